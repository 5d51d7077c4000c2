/*
 * Sends the deletion through `RequestFields`, which keeps the request's result in the state's
 * `respon` field.
 */
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { DeleteAccountState } from './DeleteAccountState';

/** Deletes the parent's account with the reason the parent gave. */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  /**
   * Closures, so that the state is read when a step needs it and not once at construction.
   */
  readonly #fields = new RequestFields<DeleteAccountState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IProfileRepository) {
    super(DeleteAccountState.initial());
  }

  async doDeleteAccount(reason: string): Promise<void> {
    await this.#fields.load('respon', () => this.repository.deleteAccount(reason));
  }
}
