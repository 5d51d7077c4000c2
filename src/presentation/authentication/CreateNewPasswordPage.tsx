import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { CreateNewPasswordBloc } from '../../application/authentication/CreateNewPasswordBloc';
import { CreateNewPasswordEvent } from '../../application/authentication/CreateNewPasswordEvent';
import { AppColors } from '../../common/AppColors';
import { tavimoAppBar } from '../../common/widgets/appBar';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { NoInternetSheet } from '../../common/widgets/NoInternetSheet';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import { getIt } from '../../di/locator';
import type { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';
import { useBloc, useBlocState } from '../core/useBloc';
import { useFlagTurnsOn } from '../core/useFlagTurnsOn';
import { useS } from '../core/useS';
import type { PropsOfRoute } from '../router/PageRouteInfo';
import type { CreateNewPasswordRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import './passwordReset.css';

type CreateNewPasswordPageProps = PropsOfRoute<CreateNewPasswordRoute>;

function confirmationError(confirmation: FormConfirmPassword | undefined): string | undefined {
  const failure = confirmation?.failure;
  if (!failure) return undefined;
  return failure.type === 'empty' ? 'Please enter password confirmation' : "Password didn't match";
}

/** Struck through while the text shows, open while it is hidden. */
function EyeButton({ shown, onTap }: { readonly shown: boolean; readonly onTap: () => void }) {
  return (
    <IonButton
      fill="clear"
      className="tv-eye-button"
      aria-label={shown ? 'Hide text' : 'Show text'}
      onClick={onTap}
    >
      <IonIcon
        slot="icon-only"
        icon={shown ? eyeOffOutline : eyeOutline}
        style={{ color: AppColors.secondaryText }}
      />
    </IonButton>
  );
}

/** The reset's last page: the new password and its confirmation. */
export function CreateNewPasswordPage({ code, email }: CreateNewPasswordPageProps) {
  const s = useS();
  const router = useRouter();
  const bloc = useBloc(() => getIt.get(CreateNewPasswordBloc));
  const state = useBlocState(bloc);

  useFlagTurnsOn(
    bloc,
    (st) => st.success,
    () => void router.pop(true),
  );
  useFlagTurnsOn(bloc, (st) => st.noInternet, NoInternetSheet.show);

  const error = state.error ? (
    <p className="tv-reset-error" role="alert">
      {state.error}
    </p>
  ) : null;
  const canReset = state.password?.isValid() === true && state.confirmpassword?.isValid() === true;
  return (
    <>
      {tavimoAppBar('')}
      <IonContent className="tv-reset-content">
        <div className="tv-reset-column">
          {error}
          <div className="tv-reset-title">
            <CustomText text={s.create_newnpassword} size={28} fontWeight={700} color={AppColors.black87} />
          </div>
          <CustomText
            text={s.your_new_password_must_be_different_from_previous_used_passwords}
            size={14}
            color={AppColors.secondaryText}
            margin={{ top: 8, bottom: 24 }}
          />
          {error}
          <div style={{ marginTop: 8 }}>
            <TextFieldTavimo
              label={s.password}
              hint={s.enter_your_password}
              obscureText={!state.isShowPass}
              errorText={state.password?.failure}
              onChanged={(text) => bloc.add(CreateNewPasswordEvent.onChangePassword(text))}
              suffixIcon={
                <EyeButton
                  shown={state.isShowPass}
                  onTap={() => bloc.add(CreateNewPasswordEvent.onChangeShowPass(!state.isShowPass))}
                />
              }
            />
          </div>
          <div style={{ marginTop: 16 }}>
            <TextFieldTavimo
              label={s.confirm_password}
              hint={s.enter_your_password}
              obscureText={!state.isShowConfirmPass}
              errorText={confirmationError(state.confirmpassword)}
              onChanged={(text) => bloc.add(CreateNewPasswordEvent.onChangeConfirmPassword(text))}
              suffixIcon={
                <EyeButton
                  shown={state.isShowConfirmPass}
                  onTap={() =>
                    bloc.add(CreateNewPasswordEvent.onChangeConfirmShowPass(!state.isShowConfirmPass))
                  }
                />
              }
            />
          </div>
          <CustomButton
            text={s.reset_password}
            margin={{ top: 32 }}
            isLoading={state.isLoading}
            onPressed={canReset ? () => bloc.add(CreateNewPasswordEvent.submit(email, code)) : undefined}
          />
        </div>
      </IonContent>
    </>
  );
}
