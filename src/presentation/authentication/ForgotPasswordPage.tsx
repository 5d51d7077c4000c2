/*
 * Asks for the account's address, has a code sent to it and then leads the rest of the reset. A
 * success of the bloc opens the code page, which gets a resend callback that submits again on this
 * same bloc, so this page must stay beneath it in the stack. When the code page answers `true`,
 * the flow leaves for sign-in; with another answer this page simply shows again.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { ForgotPasswordBloc } from '../../application/authentication/ForgotPasswordBloc';
import { ForgotPasswordEvent } from '../../application/authentication/ForgotPasswordEvent';
import { AppColors } from '../../common/AppColors';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { NoInternetSheet } from '../../common/widgets/NoInternetSheet';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { useBloc, useBlocState } from '../core/useBloc';
import { useFailedRequestDialog } from '../core/useFailedRequestDialog';
import { useFlagTurnsOn } from '../core/useFlagTurnsOn';
import { useS } from '../core/useS';
import { InputVerifCodeResetRoute, LoginRoute } from '../router/routes';
import { usePreloadNext } from '../router/usePreloadNext';
import { useRouter } from '../router/useRouter';
import './passwordReset.css';

/** The reset's next page, loaded while the address is typed. */
const nextPages = [InputVerifCodeResetRoute];

/** The reset's first page: the parent's e-mail, to which the server mails a code. */
export function ForgotPasswordPage() {
  // The code page is preloaded from here, so opening it after the answer need not wait for its
  // code.
  const s = useS();
  const router = useRouter();
  usePreloadNext(nextPages);
  const bloc = useBloc(() => getIt.get(ForgotPasswordBloc));
  const state = useBlocState(bloc);
  // A ref and not state: the success callback must see the current value at once, and changing it
  // needs no new render.
  const codePageOpen = useRef(false);

  useFlagTurnsOn(
    bloc,
    (st) => st.success,
    (st) => {
      // The code page's resend succeeds on this holder too; that page then stays where it is.
      if (codePageOpen.current) return;
      // Set before the push, so a success that arrives while the code page is still opening does
      // not push a second one.
      codePageOpen.current = true;
      const route = new InputVerifCodeResetRoute({
        email: st.email?.validText ?? '',
        // Turns a resend into a promise of whether the code went out. The bloc is handed `resolve`
        // with the event and settles the promise itself. A closed bloc would take no more events,
        // so the answer is `false` at once and the code page is not left waiting.
        onResend: () =>
          new Promise<boolean>((resolve) => {
            if (bloc.isClosed) resolve(false);
            else bloc.add(ForgotPasswordEvent.submit(resolve));
          }),
      });
      // The push settles when the code page leaves the stack. The flag is cleared first, whatever
      // the answer, so that a parent who came back to correct the address can send again and have
      // the code page open.
      void router.push<boolean>(route).then((done) => {
        codePageOpen.current = false;
        if (done !== true) return;
        // The reset always ends on sign-in, also when this page was opened by its address.
        const below = router.stack.at(-2);
        // With the stack [LoginRoute, this page], `at(-2)` is sign-in and a pop uncovers it. With
        // this page alone, `at(-2)` is `undefined`, so the page is replaced by a new sign-in page.
        if (below?.route.routeName === LoginRoute.routeName) void router.pop(true);
        else void router.replace(new LoginRoute());
      });
    },
  );
  useFlagTurnsOn(bloc, (st) => st.noInternet, NoInternetSheet.show);
  useFailedRequestDialog(bloc);

  // Before anything is typed the e-mail may be absent from the state, which counts as not valid,
  // and the button then has no handler.
  const canSend = state.email?.isValid() === true;
  return (
    <>
      {tavimoAppBar('')}
      <IonContent className="tv-reset-content">
        <div className="tv-reset-column">
          <div className="tv-reset-title">
            <CustomText text={s.resetnpassword} size={28} fontWeight={700} color={AppColors.black87} />
          </div>
          <CustomText
            text={
              s.enter_the_email_associated_with_your_account_and_well_send_an_email_with_instructions_to_reset_your_password
            }
            size={14}
            color={AppColors.secondaryText}
            margin={{ top: 8, bottom: 32 }}
          />
          <TextFieldTavimo
            label={s.email}
            hint={s.enter_your_email}
            errorText={state.email?.failure}
            onChanged={(text) => bloc.add(ForgotPasswordEvent.onChangeEmail(text))}
          />
          <CustomButton
            text={s.send}
            margin={{ top: 32 }}
            isLoading={state.isLoading}
            onPressed={canSend ? () => bloc.add(ForgotPasswordEvent.submit()) : undefined}
          />
        </div>
      </IonContent>
    </>
  );
}
