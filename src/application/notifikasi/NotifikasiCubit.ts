import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import { Cubit } from '../core/Cubit';
import { PageAnswer } from '../core/PageAnswer';
import { NotifikasiState } from './NotifikasiState';

/** The inbox's requests. Each writes only its own field, into the state current when it answers. */
export class NotifikasiCubit extends Cubit<NotifikasiState> {
  constructor(private readonly repository: INotifikasiRepository) {
    super(NotifikasiState.initial());
  }

  /** One page for the list's `load`; the list drops the answers of a load it has left behind. */
  async getList(page: number, load: number): Promise<void> {
    this.emit({ ...this.state, list: PageAnswer.of(load, ResponseHandler.loading()) });
    const result = await this.repository.getList(page);
    this.emit({ ...this.state, list: PageAnswer.of(load, result) });
  }

  async setRead(id: number): Promise<void> {
    this.emit({ ...this.state, read: ResponseHandler.loading() });
    const result = await this.repository.setRead(id);
    this.emit({ ...this.state, read: result });
  }

  async setReadAll(): Promise<void> {
    this.emit({ ...this.state, readAll: ResponseHandler.loading() });
    const result = await this.repository.setReadAll();
    this.emit({ ...this.state, readAll: result });
  }
}
