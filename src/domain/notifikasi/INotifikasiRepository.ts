/*
 * Sets the contract for listing notifications, marking them read and switching their push
 * settings. The interface exists only for the type checker, while the token of the same name is
 * the run-time key for the locator.
 */
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import type { NotifikasiSettingResponse } from '../../infrastructure/notifikasi/NotifikasiSettingResponse';

/** The parent's notifications and their push settings. */
export interface INotifikasiRepository {
  /** The number of unread notifications; the data may be missing. */
  getUnreadCount(): Promise<RequestResult<number>>;
  setReadAll(): Promise<RequestResult<unknown>>;
  setRead(id: number): Promise<RequestResult<unknown>>;
  getList(page: number): Promise<RequestResult<readonly NotifikasiResponse[]>>;
  getListSetting(): Promise<RequestResult<readonly NotifikasiSettingResponse[]>>;
  /**
   * Changes the one setting with this id, whereas `updateSettingAll` takes no id and carries a
   * single value for them all.
   */
  updateSetting(id: number, isActive: boolean): Promise<RequestResult<unknown>>;
  updateSettingAll(isActive: boolean): Promise<RequestResult<unknown>>;
}

export const INotifikasiRepository = token<INotifikasiRepository>('INotifikasiRepository');
