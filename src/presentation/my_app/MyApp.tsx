import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { NativeSplash } from '../../common/platform/NativeSplash';

setupIonicReact({ mode: 'md' });

/** The root view; for now a blank app that only lets the native splash go. */
export function MyApp() {
  useEffect(() => {
    void NativeSplash.get().hide();
  }, []);
  return <IonApp />;
}
