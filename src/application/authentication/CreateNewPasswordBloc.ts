import type { ICreateNewPasswordRepository } from '../../domain/authentication/ICreateNewPasswordRepository';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';
import { FormPassword } from '../../domain/form/FormPassword';
import { Bloc } from '../core/Bloc';
import type { CreateNewPasswordEvent } from './CreateNewPasswordEvent';
import { CreateNewPasswordState } from './CreateNewPasswordState';

const refusals: ReadonlyMap<string, string> = new Map([
  ['1013', 'Verification code expired'],
  ['1012', 'Verification code invalid'],
]);

/** The text the parent typed into the confirmation, whatever its verdict. */
function confirmationText(confirmation: FormConfirmPassword): string {
  const failure = confirmation.failure;
  if (!failure) return confirmation.validText ?? '';
  return failure.type === 'objectNotMatch' ? failure.failedValue : '';
}

/** The reset's last step: the new password, its confirmation, and the request that sets it. */
export class CreateNewPasswordBloc extends Bloc<CreateNewPasswordEvent, CreateNewPasswordState> {
  constructor(private readonly repository: ICreateNewPasswordRepository) {
    super(CreateNewPasswordState.initial());
    this.on('onChangePassword', (event, emit) => {
      emit({ ...this.state, password: new FormPassword(event.password) });
      const confirmation = this.state.confirmpassword;
      if (confirmation) {
        emit({
          ...this.state,
          confirmpassword: new FormConfirmPassword(event.password, confirmationText(confirmation)),
        });
      }
    });
    this.on('onChangeConfirmPassword', (event, emit) =>
      emit({
        ...this.state,
        confirmpassword: new FormConfirmPassword(this.state.password?.validText ?? '', event.password),
      }),
    );
    this.on('onChangeShowPass', (event, emit) => emit({ ...this.state, isShowPass: event.value }));
    this.on('onChangeConfirmShowPass', (event, emit) =>
      emit({ ...this.state, isShowConfirmPass: event.value }),
    );
    this.on('submit', async (event, emit) => {
      emit({ ...this.state, isLoading: true });
      if (this.state.success) emit({ ...this.state, success: false });
      const password = this.state.password?.validText ?? '';
      const result = await this.repository.doCreate(event.email, event.code, password);
      emit({ ...this.state, isLoading: false });
      result.fold(
        (failure) =>
          GeneralNetworkFailure.when(failure, {
            noInternet: () => {
              emit({ ...this.state, noInternet: false });
              emit({ ...this.state, noInternet: true });
            },
            failed: (code) => {
              const error = refusals.get(code);
              if (error) emit({ ...this.state, error });
            },
          }),
        () => emit({ ...this.state, success: true, error: undefined }),
      );
    });
  }
}
