import { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { NotifikasiRepository } from '../../infrastructure/notifikasi/NotifikasiRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The notification inbox: its repository. */
export default function registerNotifikasi(locator: Locator): void {
  locator.install(registerNetwork);
  locator.registerLazySingleton(
    INotifikasiRepository,
    () => new NotifikasiRepository(locator.get(RequestHandler)),
  );
}
