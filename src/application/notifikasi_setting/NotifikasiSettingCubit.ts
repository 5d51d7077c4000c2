import { valueEquals } from '../../common/valueEquals';
import { ResponseHandler, ResponsesExt } from '../../domain/core/ResponseHandler';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import type { NotifikasiSettingResponse } from '../../infrastructure/notifikasi/NotifikasiSettingResponse';
import { Cubit } from '../core/Cubit';
import { NotifikasiSettingState } from './NotifikasiSettingState';

type Categories = readonly NotifikasiSettingResponse[];

/** The push categories and their switches; a switch moves only once the server has taken the change. */
export class NotifikasiSettingCubit extends Cubit<NotifikasiSettingState> {
  constructor(private readonly repository: INotifikasiRepository) {
    super(NotifikasiSettingState.initial());
  }

  async getList(): Promise<void> {
    this.emit({ ...this.state, list: ResponseHandler.loading() });
    const result = await this.repository.getListSetting();
    this.emit({ ...this.state, list: result });
  }

  async updateSetting(category: NotifikasiSettingResponse, isActive: boolean): Promise<void> {
    this.emit({ ...this.state, updateSetting: ResponseHandler.loading(), selected: category });
    const result = await this.repository.updateSetting(category.id ?? -1, isActive);
    this.emit({ ...this.state, updateSetting: result });
  }

  /** Every row takes the new value once the server has taken it; after a failure the rows stay. */
  async updateSettingAll(isActive: boolean): Promise<void> {
    this.emit({ ...this.state, updateSettingAll: ResponseHandler.loading() });
    const result = await this.repository.updateSettingAll(isActive);
    this.emit({ ...this.state, updateSettingAll: result });
    if (result.type !== 'success') return;
    const categories = this.#categories() ?? [];
    this.#emitList(
      ResponsesExt.isSuccess(this.state.list) ? categories.map((c) => ({ ...c, isActive })) : undefined,
    );
  }

  /** Turns the toggled row, found by value, once its update has succeeded. */
  updateDataList(): void {
    const { selected } = this.state;
    const categories = this.#categories();
    if (!selected || !categories) return;
    const at = categories.findIndex((category) => valueEquals(category, selected));
    if (at < 0) return;
    const turned = { ...selected, isActive: !(selected.isActive ?? false) };
    this.#emitList(categories.map((category, i) => (i === at ? turned : category)));
  }

  #categories(): Categories | undefined {
    return ResponsesExt.getData(this.state.list)?.data;
  }

  /** A local change: a success whose envelope holds only the categories. */
  #emitList(categories: Categories | undefined): void {
    this.emit({
      ...this.state,
      list: ResponseHandler.success(categories === undefined ? {} : { data: categories }),
    });
  }
}
