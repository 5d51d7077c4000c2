// The app's own registrations, pages and client against the stub, built like the app, opened on a
// stand-in sign-in page: the password reset from "Forgot Password" back to sign-in.
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Config } from '../../app_config/Config';
import { createLogger } from '../../app_config/Logger';
import { TavimoBlocObserver } from '../../app_config/TavimoBlocObserver';
import { Blocs } from '../../application/core/BlocObserver';
import { Network } from '../../common/platform/Network';
import { TextButtonTavimo } from '../../common/widgets/TextButtonTavimo';
import { AppModule } from '../../di/AppModule';
import { configureInjection } from '../../di/injection';
import { memoryStorage } from '../../infrastructure/local/KeyValueBox';
import { LocalBoxes } from '../../infrastructure/local/LocalBoxes';
import { OverlayHost } from '../../presentation/core/OverlayHost';
import { AppRouterOutlet } from '../../presentation/router/AppRouterOutlet';
import { AppRouters } from '../../presentation/router/AppRouters';
import { AuthGuard } from '../../presentation/router/AuthGuard';
import { GuestGuard } from '../../presentation/router/GuestGuard';
import { PageRegistry } from '../../presentation/router/PageRegistry';
import { appPages } from '../../presentation/router/pages';
import { ForgotPasswordRoute, LoginRoute } from '../../presentation/router/routes';
import { useRouter } from '../../presentation/router/useRouter';
import { ionicConfig } from '../../theme/ionicConfig';
import '../../theme/appTheme';

function SignInStandIn() {
  const router = useRouter();
  return (
    <IonContent className="ion-padding">
      <h1>Sign-in stand-in</h1>
      <TextButtonTavimo text="Forgot Password" onTap={() => void router.push(new ForgotPasswordRoute())} />
    </IonContent>
  );
}

/** The stand-in sign-in page first; every other page is the app's own. */
class FixturePages extends PageRegistry {
  override has(route: Parameters<PageRegistry['has']>[0]): boolean {
    return super.has(route) || appPages.has(route);
  }
  override pageFor(routeName: string) {
    return super.pageFor(routeName) ?? appPages.pageFor(routeName);
  }
}

const pages = new FixturePages();
pages.register(LoginRoute, async () => ({ LoginPage: SignInStandIn }));
AppModule.appRouters = (hive) => new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);

setupIonicReact(ionicConfig);
Config.logger = createLogger();
await LocalBoxes.open({ native: false, storage: memoryStorage() });
await configureInjection('prod');
// The connectivity layer loads its web part on first use; load it now, so that a test may go offline.
await Network.get().getStatus();
Blocs.observer = new TavimoBlocObserver();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <AppRouterOutlet initialLocation="/login-page" />
    <OverlayHost />
  </IonApp>,
);
document.documentElement.dataset.appReady = 'true';
