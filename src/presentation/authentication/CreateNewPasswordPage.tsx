/*
 * Takes the new password twice and sends it with the mailed code and the address that the route
 * carried here. What is typed goes to the bloc as events, and the page draws itself from the state
 * that comes back: field errors, hidden or shown text, the button's loading look. On success the
 * page closes with `true`; the code page waits for that answer and closes itself in the same way,
 * so the result travels back to the reset's first page.
 */
import { IonContent } from '@ionic/react';
import { CreateNewPasswordBloc } from '../../application/authentication/CreateNewPasswordBloc';
import { CreateNewPasswordEvent } from '../../application/authentication/CreateNewPasswordEvent';
import { AppColors } from '../../common/AppColors';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { EyeButton } from '../../common/widgets/EyeButton';
import { NoInternetSheet } from '../../common/widgets/NoInternetSheet';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { useBloc, useBlocState } from '../core/useBloc';
import { useFailedRequestDialog } from '../core/useFailedRequestDialog';
import { useFlagTurnsOn } from '../core/useFlagTurnsOn';
import { useS } from '../core/useS';
import type { PropsOfRoute } from '../router/PageRouteInfo';
import type { CreateNewPasswordRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { confirmationErrorText } from './confirmationErrorText';
import './passwordReset.css';

/**
 * The props come from the route's own type, so a change to the route's parameters shows up here as
 * a type error.
 */
type CreateNewPasswordPageProps = PropsOfRoute<CreateNewPasswordRoute>;

/** The reset's last page: the new password and its confirmation. */
export function CreateNewPasswordPage({ code, email }: CreateNewPasswordPageProps) {
  // The hooks below run in the same order on each render, with no early return among them, as
  // React requires.
  const s = useS();
  const router = useRouter();
  // The bloc is asked for in a callback, which leaves it to the hook when one is obtained, instead
  // of asking the container on each render.
  const bloc = useBloc(() => getIt.get(CreateNewPasswordBloc));
  const state = useBlocState(bloc);

  // `true` is the answer that the code page's `push` waits for. It compares with `=== true`, so
  // leaving this page without a result keeps the code page open.
  useFlagTurnsOn(
    bloc,
    (st) => st.success,
    () => void router.pop(true),
  );
  // These two handle failures outside the form: a missing connection opens its sheet, and a failed
  // request gets a dialog. The text in `state.error` is shown within the page instead.
  useFlagTurnsOn(bloc, (st) => st.noInternet, NoInternetSheet.show);
  useFailedRequestDialog(bloc);

  // An empty or missing error gives `null`, so no alert element is in the page until there is text
  // for it.
  const error = state.error ? (
    <p className="tv-reset-error" role="alert">
      {state.error}
    </p>
  ) : null;
  // Either field may be missing from the state; `?.` then gives `undefined`, and `=== true` turns
  // that into false. A valid password with no confirmation yet therefore leaves the button without
  // a handler, and `submit` is added only when both fields are valid.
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
                  textShown={state.isShowPass}
                  crossed={state.isShowPass}
                  color={AppColors.secondaryText}
                  onToggle={() => bloc.add(CreateNewPasswordEvent.onChangeShowPass(!state.isShowPass))}
                />
              }
            />
          </div>
          <div style={{ marginTop: 16 }}>
            <TextFieldTavimo
              label={s.confirm_password}
              hint={s.enter_your_password}
              obscureText={!state.isShowConfirmPass}
              errorText={confirmationErrorText(state.confirmpassword)}
              onChanged={(text) => bloc.add(CreateNewPasswordEvent.onChangeConfirmPassword(text))}
              suffixIcon={
                <EyeButton
                  textShown={state.isShowConfirmPass}
                  crossed={state.isShowConfirmPass}
                  color={AppColors.secondaryText}
                  onToggle={() =>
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
