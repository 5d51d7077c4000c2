// Ionic's page slide of the app's mode ('md', `ionicConfig`), as IonNav loads it at the first push.
export { mdTransitionAnimation } from '@ionic/core/components';
