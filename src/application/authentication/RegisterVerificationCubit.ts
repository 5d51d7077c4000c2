import type { IRegisterVerificationRepository } from '../../domain/authentication/IRegisterVerificationRepository';
import { Cubit } from '../core/Cubit';
import { runFlaggedRequest } from '../core/runFlaggedRequest';
import { RegisterVerificationState } from './RegisterVerificationState';

/** Server codes of the resend that the page names in red under its explanation. */
const resendErrors: ReadonlyMap<string, string> = new Map([
  ['1009', 'User Already Active'],
  ['1003', 'User Not Found'],
]);

/** The resend of the registration's confirmation link. */
export class RegisterVerificationCubit extends Cubit<RegisterVerificationState> {
  constructor(private readonly repository: IRegisterVerificationRepository) {
    super(RegisterVerificationState.initial());
  }

  async onResend(email: string): Promise<void> {
    await runFlaggedRequest(
      () => this.state,
      (next) => this.emit(next),
      () => this.repository.doResend(email),
      {
        failed: (code) => (resendErrors.has(code) ? { errorText: resendErrors.get(code) } : undefined),
        // A sent link makes an earlier refusal stale, so its red line goes.
        succeeded: { errorText: undefined },
      },
    );
  }
}
