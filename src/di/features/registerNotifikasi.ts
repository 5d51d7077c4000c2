/*
 * Wires the notification repository as a lazy singleton over the shared request runner, with two
 * factories whose holders both read it.
 */
import { NotifikasiCubit } from '../../application/notifikasi/NotifikasiCubit';
import { NotifikasiSettingCubit } from '../../application/notifikasi_setting/NotifikasiSettingCubit';
import { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { NotifikasiRepository } from '../../infrastructure/notifikasi/NotifikasiRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The notification inbox and the push settings: their repository and holders. */
export default function registerNotifikasi(locator: Locator): void {
  locator.install(registerNetwork);
  // Home's holder looks up this same entry, so the inbox, the settings and the Home tab share one
  // repository.
  locator.registerLazySingleton(
    INotifikasiRepository,
    () => new NotifikasiRepository(locator.get(RequestHandler)),
  );
  locator.registerFactory(NotifikasiCubit, () => new NotifikasiCubit(locator.get(INotifikasiRepository)));
  // Has no repository of its own: the settings go through the inbox's repository.
  locator.registerFactory(
    NotifikasiSettingCubit,
    () => new NotifikasiSettingCubit(locator.get(INotifikasiRepository)),
  );
}
