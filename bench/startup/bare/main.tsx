// The start-up benchmark's yardstick: a bare Ionic page showing the same splash picture.
import '../../../src/theme/appTheme';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ionicConfig } from '../../../src/theme/ionicConfig';

setupIonicReact(ionicConfig);

/**
 * The benchmarks pass the address through encodeURIComponent and `get` decodes it; without the
 * parameter, `src` is an empty string.
 */
const picture = new URLSearchParams(location.search).get('picture') ?? '';

// probe.js resolves `splashPage` on the identifier `splash-page`, so `load` would wait in vain
// under another name.
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <div className="ion-page" style={{ background: '#44BCC5' }}>
      <img
        src={picture}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        {...{ elementtiming: 'splash-page' }}
      />
    </div>
  </IonApp>,
);
