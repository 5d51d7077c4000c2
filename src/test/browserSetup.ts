/*
 * Loads the app theme and sets up Ionic with the shared configuration.
 */
import { setupIonicReact } from '@ionic/react';
import '../theme/appTheme';
import { ionicConfig } from '../theme/ionicConfig';

setupIonicReact(ionicConfig);
