/*
 * Wires comment reports into the locator: a lazily built repository over the shared request
 * runner, and a factory for the holder that uses it.
 */
import { ReportCubit } from '../../application/report/ReportCubit';
import { IReportRepository } from '../../domain/report/IReportRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { ReportRepository } from '../../infrastructure/report/ReportRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** Reports of comments: their repository and the report page's holder. */
export default function registerReports(locator: Locator): void {
  locator.install(registerNetwork);
  // Nothing is built until a ReportCubit or the repository itself is first looked up.
  locator.registerLazySingleton(IReportRepository, () => new ReportRepository(locator.get(RequestHandler)));
  locator.registerFactory(ReportCubit, () => new ReportCubit(locator.get(IReportRepository)));
}
