import type { IVerifCodeRepository } from '../../domain/authentication/IVerifCodeRepository';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { Bloc } from '../core/Bloc';
import type { InputVerifCodeResetEvent } from './InputVerifCodeResetEvent';
import { InputVerifCodeResetState } from './InputVerifCodeResetState';

/** The reset's code step: checks the mailed code together with the e-mail. */
export class InputVerifCodeResetBloc extends Bloc<InputVerifCodeResetEvent, InputVerifCodeResetState> {
  constructor(private readonly repository: IVerifCodeRepository) {
    super(InputVerifCodeResetState.initial());
    this.on('onChangeCode', (event, emit) => emit({ ...this.state, code: event.code }));
    this.on('submit', async (event, emit) => {
      emit({ ...this.state, isLoading: true });
      if (this.state.success) emit({ ...this.state, success: false });
      const result = await this.repository.doVerif(event.email, this.state.code);
      emit({ ...this.state, isLoading: false });
      result.fold(
        (failure) =>
          GeneralNetworkFailure.when(failure, {
            noInternet: () => {
              emit({ ...this.state, noInternet: false });
              emit({ ...this.state, noInternet: true });
            },
            failed: (code) => {
              if (code === '1012') emit({ ...this.state, error: 'Verification code invalid' });
            },
          }),
        // An accepted code makes an earlier "invalid" untrue; it must not stay under the boxes.
        () => emit({ ...this.state, success: true, error: undefined }),
      );
    });
  }
}
