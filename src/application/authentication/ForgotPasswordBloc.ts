import type { IForgotPasswordRepository } from '../../domain/authentication/IForgotPasswordRepository';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { FormEmail } from '../../domain/form/FormEmail';
import { Bloc } from '../core/Bloc';
import type { ForgotPasswordEvent } from './ForgotPasswordEvent';
import { ForgotPasswordState } from './ForgotPasswordState';

/** The reset's e-mail step: asks the server to mail a code to the address typed. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: IForgotPasswordRepository) {
    super(ForgotPasswordState.initial());
    this.on('onChangeEmail', (event, emit) => emit({ ...this.state, email: new FormEmail(event.email) }));
    this.on('submit', async (_, emit) => {
      emit({ ...this.state, isLoading: true });
      // The page reacts when the flag turns on, so a second success must first turn it off.
      if (this.state.success) emit({ ...this.state, success: false });
      const result = await this.repository.doSend(this.state.email?.validText ?? '');
      emit({ ...this.state, isLoading: false });
      result.fold(
        (failure) =>
          GeneralNetworkFailure.when(failure, {
            noInternet: () => {
              emit({ ...this.state, noInternet: false });
              emit({ ...this.state, noInternet: true });
            },
            failed: (code) => {
              if (code === '1003') emit({ ...this.state, email: FormEmail.fromError('User not found') });
            },
          }),
        () => emit({ ...this.state, success: true }),
      );
    });
  }
}
