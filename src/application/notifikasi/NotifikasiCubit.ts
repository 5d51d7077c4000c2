import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import { Cubit } from '../core/Cubit';
import { NotifikasiState } from './NotifikasiState';

/** The inbox's requests. Each writes only its own field, into the state current when it answers. */
export class NotifikasiCubit extends Cubit<NotifikasiState> {
  constructor(private readonly repository: INotifikasiRepository) {
    super(NotifikasiState.initial());
  }

  async getList(page: number): Promise<void> {
    this.emit({ ...this.state, list: ResponseHandler.loading() });
    const result = await this.repository.getList(page);
    this.emit({ ...this.state, list: result });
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
