import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { PageAnswer } from '../core/PageAnswer';

/** The inbox: the last page request (with the list's load), the last mark-as-read and the last mark-all. */
export interface NotifikasiState {
  readonly list: PageAnswer<NotifikasiResponse>;
  readonly read: ResponseHandler<BaseResponse<unknown>>;
  readonly readAll: ResponseHandler<BaseResponse<unknown>>;
}

export const NotifikasiState = {
  initial: (): NotifikasiState => ({
    list: PageAnswer.initial(),
    read: ResponseHandler.initial(),
    readAll: ResponseHandler.initial(),
  }),

  toText: (state: NotifikasiState): string => textForm(state, 'NotifikasiState'),
};
