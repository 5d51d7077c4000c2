/*
 * Shows the server's about text through the shared text page and adds a button that counts taps
 * down to the developer mode. The count lives in this component's state, so a newly mounted page
 * starts again at `DEVELOPER_TAPS`. `developerTap` decides what each tap does; the page stores the
 * new count, shows the message and saves the mode.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { getIt } from '../../../di/locator';
import { HiveHelper } from '../../../infrastructure/local/HiveHelper';
import { frameLog } from '../../core/frameLog';
import { useS } from '../../core/useS';
import { ServerTextPage } from '../ServerTextPage';
import { DEVELOPER_TAPS, developerTap } from './developerTaps';
import './about.css';

/** The server's about text; seven taps on the abc button of its app bar turn the developer mode on. */
export function ProfileAboutPage() {
  const s = useS();
  const [counter, setCounter] = useState(DEVELOPER_TAPS);

  const tap = () => {
    const result = developerTap(counter);
    // Taking the new count from the result keeps the two in step: 7 gives 6 without a message, 1
    // gives 0 and turns the mode on. At 0 the button is no longer drawn.
    if (!result) return;
    setCounter(result.counter);
    if (result.message) SnackbarExt.showInfoSnackbar(result.message, 1);
    if (result.turnsOn)
      getIt
        .get(HiveHelper)
        .setIsDevelopment({ isDevelopment: true })
        .catch((error: unknown) => frameLog('Could not store the developer mode', error));
  };

  return (
    <ServerTextPage
      title={s.about}
      field="about"
      reload={(cubit) => cubit.getAbout()}
      actions={
        counter >= 1 ? (
          <IonButton aria-label="abc" className="tv-abc-button" onClick={tap}>
            <span className="tv-abc-icon" aria-hidden="true">
              abc
            </span>
          </IonButton>
        ) : null
      }
    />
  );
}
