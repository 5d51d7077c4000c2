// A page of the page frame and the shared controls, built like the app (production build, same
// tree shaking), for the browser tests of the overlays, the screenshots and the list benchmark.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ionicConfig } from '../../theme/ionicConfig';
import '../../theme/appTheme';
import { OverlayHost } from '../../presentation/core/OverlayHost';
import { views } from './views';

setupIonicReact(ionicConfig);

const name = new URLSearchParams(location.search).get('view') ?? 'controls';
const View = views[name] ?? views.controls!;
performance.mark('fixture-start');
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <View />
    <OverlayHost />
  </IonApp>,
);
