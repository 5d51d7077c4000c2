/*
 * Turns sign-in events into states: an edit replaces one field, while each kind of sign-in sets
 * its own result field to loading, awaits the repository and stores the answer. Every emit spreads
 * `this.state` as it is at that moment, so edits made during a request survive. A successful
 * password sign-in also updates the remembered address.
 */
import type { ILoginRepository } from '../../domain/authentication/ILoginRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { Bloc } from '../core/Bloc';
import type { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

/** Sign-in by password or Google account, and the remembered e-mail address. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repository: ILoginRepository,
    private readonly hive: HiveHelper,
  ) {
    super(LoginState.initial());
    this.on('started', (_, emit) => emit({ ...this.state, email: this.hive.getEmailRemember() }));
    this.on('onChangeAgree', ({ isAgree }, emit) => emit({ ...this.state, isAgree }));
    this.on('onChangeEmail', ({ email }, emit) => emit({ ...this.state, email }));
    this.on('onChangePassword', ({ password }, emit) => emit({ ...this.state, password }));
    this.on('submit', (_, emit) => this.#submit(emit));
    this.on('loginByGoogle', async ({ idToken, accessToken }, emit) => {
      emit({ ...this.state, loginGoogle: ResponseHandler.loading() });
      const result = await this.repository.doLoginByGoogle(idToken, accessToken);
      emit({ ...this.state, loginGoogle: result });
    });
  }

  async #submit(emit: (state: LoginState) => void): Promise<void> {
    emit({ ...this.state, loginReq: ResponseHandler.loading() });
    // Captured before the await, so the address remembered later is the one sent, even if the
    // field changes meanwhile.
    const email = this.state.email ?? '';
    const password = this.state.password ?? '';
    const result = await this.repository.doLogin(email, password);
    // Emitted before the storage write, which is not awaited: a failed write goes to `addError`
    // and leaves this result standing.
    emit({ ...this.state, loginReq: result });
    if (result.type !== 'success') return;
    // An unticked box forgets the address remembered before.
    this.hive
      .setEmailRemember(this.state.isAgree ? email : '')
      .catch((error: unknown) => this.addError(error));
  }
}
