/*
 * Changes the app's language in two stages. Save puts the upper-case code into an
 * `EditProfileCubit` and submits the profile; once the server accepts it, the page loads the
 * texts, stores the code on the device, reloads the profile and closes. The radio group's `choice`
 * may move on while the request runs, so `sent` remembers what was submitted.
 */
import { IonContent, IonFooter, IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { EditProfileCubit } from '../../../application/edit_profile/EditProfileCubit';
import { AppColors } from '../../../common/AppColors';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { ButtonTavimo } from '../../../common/widgets/ButtonTavimo';
import { getIt } from '../../../di/locator';
import { S } from '../../../generated/l10n';
import { HiveHelper } from '../../../infrastructure/local/HiveHelper';
import type { ProfileResponse } from '../../../infrastructure/profile/ProfileResponse';
import { tavimoAppBar } from '../../core/appBar';
import { frameLog } from '../../core/frameLog';
import { Localized } from '../../core/Localized';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc } from '../../core/useBloc';
import { usePublicCubit } from '../../my_app/PublicCubitProvider';
import { useRouter } from '../../router/useRouter';
import { LanguageOption } from './LanguageOption';
import './account.css';

export interface ProfileLanguagePageProps {
  /**
   * May be absent; the cubit is then started with undefined.
   */
  readonly data?: ProfileResponse;
}

/**
 * The labels are fixed, each in its own language, so a parent can find theirs whatever language
 * the app is showing.
 */
const choices: readonly { readonly option: LanguageOption; readonly label: string }[] = [
  { option: 'indo', label: 'Indonesia' },
  { option: 'en', label: 'English' },
];

/**
 * The app's language, saved with the profile; the texts switch only once the server has taken it.
 */
export function ProfileLanguagePage({ data }: ProfileLanguagePageProps) {
  const router = useRouter();
  const account = usePublicCubit();
  const cubit = useBloc(() => getIt.get(EditProfileCubit));
  const [hive] = useState(() => getIt.get(HiveHelper));
  // Read once, when the page opens: a stored "id" selects 'indo', nothing stored selects 'en'.
  const [choice, setChoice] = useState(() => LanguageOption.of(hive.getLocalization()));
  const [guard] = useState(() => new SubmitGuard());
  // The choice of the latest Save. If the parent saves Indonesian and taps English before the
  // answer, `sent` is still 'indo', so the app loads "id", the language the server was given.
  const sent = useRef(choice);

  useEffect(() => cubit.onStart(data), [cubit, data]);
  useDefaultHandleResponse(cubit, (state) => state.response, {
    onSuccess: () => {
      const code = LanguageOption.code(sent.current);
      // The order matters: the code is stored only after its texts have loaded. If loading fails,
      // the stored language stays as it was, the page stays open and the error goes to the log.
      void S.load(code)
        .then(() => hive.setLocalization(code))
        .then(() => {
          SnackbarExt.showSuccessSnackbar('Success Change Language');
          void account.getProfile();
          // Returned so that a failing pop also ends in the `catch` below.
          return router.pop();
        })
        .catch((error: unknown) => frameLog('Could not switch the language', error));
    },
  });

  const save = () =>
    void guard.run(async () => {
      // Recorded inside the guarded run, so a tap the guard turns away can't change it while a
      // request is under way.
      sent.current = choice;
      // Has to come before `onSubmit`, which takes no arguments and sends what the cubit holds.
      // 'indo' becomes "id" and goes out as "ID".
      cubit.onChangeLang(LanguageOption.code(choice).toUpperCase());
      await cubit.onSubmit();
    });

  return (
    <>
      {tavimoAppBar(<Localized>{(s) => s.language}</Localized>)}
      <IonContent>
        <IonRadioGroup
          value={choice}
          onIonChange={(event) => setChoice(event.detail.value === 'en' ? 'en' : 'indo')}
        >
          {choices.map(({ option, label }) => (
            <IonRadio key={option} value={option} className="tv-language-row" justify="space-between">
              {label}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </IonContent>
      <IonFooter className="ion-no-border tv-account-footer">
        <ButtonTavimo text="Save" isDisabled={false} color={AppColors.primary} onPressed={save} />
      </IonFooter>
    </>
  );
}
