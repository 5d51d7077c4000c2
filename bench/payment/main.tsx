// Runs in Chromium: the payment pages of the production build on the stub, signed in with the
// tokens in the address; the benchmark opens the method page, whose order opens the code page.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ChoosePaymentMethodCubit } from '../../src/application/payment/ChoosePaymentMethodCubit';
import { PaymentStatusCubit } from '../../src/application/payment/PaymentStatusCubit';
import { Network } from '../../src/common/platform/Network';
import { getIt } from '../../src/di/locator';
import { ConnectivityHelper } from '../../src/infrastructure/core/ConnectivityHelper';
import { createHttpClient } from '../../src/infrastructure/core/createHttpClient';
import { HttpInspector } from '../../src/infrastructure/core/HttpInspector';
import { RequestHandler } from '../../src/infrastructure/core/RequestHandler';
import { BoxKeys, HiveHelper } from '../../src/infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../src/infrastructure/local/KeyValueBox';
import { OrderRepository } from '../../src/infrastructure/order/OrderRepository';
import { OverlayHost } from '../../src/presentation/core/OverlayHost';
import { AppRouterOutlet } from '../../src/presentation/router/AppRouterOutlet';
import { AppRouters } from '../../src/presentation/router/AppRouters';
import { AuthGuard } from '../../src/presentation/router/AuthGuard';
import { GuestGuard } from '../../src/presentation/router/GuestGuard';
import { PageRegistry } from '../../src/presentation/router/PageRegistry';
import {
  PaymentCodeRoute,
  PaymentMethodRoute,
  PaymentStatusRoute,
} from '../../src/presentation/router/routes';
import { ionicConfig } from '../../src/theme/ionicConfig';
import '../../src/theme/appTheme';
import type { PaymentBench } from './PaymentBench';

/**
 * The benchmark passes its session through the address: `stub`, `access`, `refresh` and `client`
 * must keep the names that payment.bench.ts sets. A missing one falls back to an empty string
 * instead of stopping the page here.
 */
const query = new URLSearchParams(location.search);
const stub = query.get('stub') ?? '';
setupIonicReact(ionicConfig);

/**
 * Seeded as already signed in, so no login step runs before the payment pages. The HTTP client and
 * both route guards below share this one instance, so they read the same session; it has to exist
 * before any of them is built.
 */
const hive = new HiveHelper(
  await openBox(
    'BOX_BENCH',
    memoryStorage({
      [BoxKeys.isLoggedIn]: true,
      [BoxKeys.token]: query.get('access') ?? '',
      [BoxKeys.refreshToken]: query.get('refresh') ?? '',
    }),
  ),
);
const client = createHttpClient({
  hive,
  inspector: new HttpInspector(),
  baseUrl: `${stub}/parent/api/v1/`,
  clientId: query.get('client') ?? '',
  requestLog: false,
  logger: () => undefined,
  // A sign-out that resolves at once and does nothing, so the page needs no Google sign-in set up.
  googleAuth: () => ({ signOut: async () => undefined }),
  printRefreshFailure: () => undefined,
});
const orders = new OrderRepository(new RequestHandler(new ConnectivityHelper(Network.get()), client));
// Each call of a factory builds a new cubit, while the repository and its client are shared by
// both kinds.
getIt.registerFactory(ChoosePaymentMethodCubit, () => new ChoosePaymentMethodCubit(orders));
getIt.registerFactory(PaymentStatusCubit, () => new PaymentStatusCubit(orders));
const pages = new PageRegistry();
// The pages are imported dynamically: a page's module is fetched when its loader is first called,
// not at start-up.
pages.register(PaymentMethodRoute, () => import('../../src/presentation/payment/PaymentMethodPage'));
pages.register(PaymentCodeRoute, () => import('../../src/presentation/payment/PaymentCodePage'));
pages.register(PaymentStatusRoute, () => import('../../src/presentation/payment/PaymentStatusPage'));
const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
getIt.registerSingleton(HiveHelper, hive);
getIt.registerSingleton(AppRouters, router);

/**
 * Daycare 1 has to match the benchmark, which delays and counts POSTs to `daycare/1/order`;
 * another id would escape the delay and leave the count at 0. `void` drops the navigation's
 * result, so the caller must wait for the page's own elements.
 */
const bench: PaymentBench = {
  openMethods: () =>
    void router.navigate(
      new PaymentMethodRoute({
        idDaycare: 1,
        orderRequest: {
          durationId: 2,
          startDate: '2027-01-04',
          specialRequest: '',
          childrens: [{ id: 11, additionalPrices: [] }],
        },
      }),
    ),
};
// The benchmark polls for this property as its ready signal, so it is set only after the awaited
// box, the routes and the registrations are in place.
Object.assign(window, { benchPayment: bench });

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <AppRouterOutlet router={router} initialLocation="/" />
    <OverlayHost />
  </IonApp>,
);
