import type { IVerifCodeRepository } from '../../domain/authentication/IVerifCodeRepository';
import { Bloc } from '../core/Bloc';
import { runFlaggedRequest } from '../core/runFlaggedRequest';
import type { InputVerifCodeResetEvent } from './InputVerifCodeResetEvent';
import { InputVerifCodeResetState } from './InputVerifCodeResetState';

/** The reset's code step: checks the mailed code together with the e-mail. */
export class InputVerifCodeResetBloc extends Bloc<InputVerifCodeResetEvent, InputVerifCodeResetState> {
  constructor(private readonly repository: IVerifCodeRepository) {
    super(InputVerifCodeResetState.initial());
    this.on('onChangeCode', (event, emit) => emit({ ...this.state, code: event.code }));
    this.on('submit', async (event, emit) => {
      await runFlaggedRequest(
        () => this.state,
        emit,
        () => this.repository.doVerif(event.email, this.state.code),
        {
          failed: (code) => (code === '1012' ? { error: 'Verification code invalid' } : undefined),
          // An accepted code makes an earlier "invalid" untrue; it must not stay under the boxes.
          succeeded: { error: undefined },
          flagOtherFailures: true,
        },
      );
    });
  }
}
