import type { IRegisterVerificationRepository } from '../../domain/authentication/IRegisterVerificationRepository';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { Cubit } from '../core/Cubit';
import { RegisterVerificationState } from './RegisterVerificationState';

/** Server codes of the resend that the page names in red under its explanation. */
const resendErrors: Readonly<Record<string, string>> = {
  '1009': 'User Already Active',
  '1003': 'User Not Found',
};

/** The resend of the registration's confirmation link. */
export class RegisterVerificationCubit extends Cubit<RegisterVerificationState> {
  constructor(private readonly repository: IRegisterVerificationRepository) {
    super(RegisterVerificationState.initial());
  }

  async onResend(email: string): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    if (this.state.success) this.emit({ ...this.state, success: false });
    const result = await this.repository.doResend(email);
    this.emit({ ...this.state, isLoading: false });
    result.fold(
      (failure) =>
        GeneralNetworkFailure.when(failure, {
          noInternet: () => {
            // Off and on again, so that every result without a network turns the flag on anew.
            this.emit({ ...this.state, noInternet: false });
            this.emit({ ...this.state, noInternet: true });
          },
          failed: (code) => {
            const errorText = resendErrors[code];
            if (errorText) this.emit({ ...this.state, errorText });
          },
        }),
      // A sent link makes an earlier refusal stale, so its red line goes.
      () => this.emit({ ...this.state, success: true, errorText: undefined }),
    );
  }
}
