import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { NotifikasiSettingResponse } from '../../infrastructure/notifikasi/NotifikasiSettingResponse';

/** The push categories as last loaded or changed here, the two updates, and the category last toggled. */
export interface NotifikasiSettingState {
  readonly list: ResponseHandler<BaseResponse<readonly NotifikasiSettingResponse[]>>;
  readonly updateSetting: ResponseHandler<BaseResponse<unknown>>;
  readonly updateSettingAll: ResponseHandler<BaseResponse<unknown>>;
  /** As it was before its toggle. */
  readonly selected?: NotifikasiSettingResponse;
}

export const NotifikasiSettingState = {
  initial: (): NotifikasiSettingState => ({
    list: ResponseHandler.initial(),
    updateSetting: ResponseHandler.initial(),
    updateSettingAll: ResponseHandler.initial(),
  }),

  toText: (state: NotifikasiSettingState): string =>
    textForm(
      {
        list: state.list,
        updateSetting: state.updateSetting,
        updateSettingAll: state.updateSettingAll,
        selected: state.selected,
      },
      'NotifikasiSettingState',
    ),
};
