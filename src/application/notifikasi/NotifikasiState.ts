import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';

/** The inbox: the last page request, the last mark-as-read and the last mark-all, each on its own. */
export interface NotifikasiState {
  readonly list: ResponseHandler<BaseResponse<readonly NotifikasiResponse[]>>;
  readonly read: ResponseHandler<BaseResponse<unknown>>;
  readonly readAll: ResponseHandler<BaseResponse<unknown>>;
}

export const NotifikasiState = {
  initial: (): NotifikasiState => ({
    list: ResponseHandler.initial(),
    read: ResponseHandler.initial(),
    readAll: ResponseHandler.initial(),
  }),

  toText: (state: NotifikasiState): string => textForm(state, 'NotifikasiState'),
};
