/*
 * Keeps the typed address as a validated field and, on submit, requests the mail through
 * runFlaggedRequest, then tells the event's sender how it went.
 */
import type { IForgotPasswordRepository } from '../../domain/authentication/IForgotPasswordRepository';
import { FormEmail } from '../../domain/form/FormEmail';
import { Bloc } from '../core/Bloc';
import { runFlaggedRequest } from '../core/runFlaggedRequest';
import type { ForgotPasswordEvent } from './ForgotPasswordEvent';
import { ForgotPasswordState } from './ForgotPasswordState';

/** The reset's e-mail step: asks the server to mail a code to the address typed. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: IForgotPasswordRepository) {
    super(ForgotPasswordState.initial());
    this.on('onChangeEmail', (event, emit) => emit({ ...this.state, email: new FormEmail(event.email) }));
    this.on('submit', async (event, emit) => {
      const sent = await runFlaggedRequest(
        () => this.state,
        emit,
        () => this.repository.doSend(this.state.email?.validText ?? ''),
        {
          // An unknown user is shown as an error on the e-mail field by replacing it; any other
          // code is only flagged.
          failed: (code) => (code === '1003' ? { email: FormEmail.fromError('User not found') } : undefined),
          flagOtherFailures: true,
        },
      );
      // Called after the awaited request, with false as well as true, so a waiting caller also
      // hears of a failure.
      event.onDone?.(sent);
    });
  }
}
