// Runs in Chromium: the booking form with its real holders, reactions, repositories and HTTP
// client against the stub, opened as from a daycare's page. The benchmark changes the choice
// through the form's holder (the calls the page's controls make) and this page records every
// total that shows, beside the total of the choice at that moment.
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { priceOf } from '../../e2e/stub/data/orders';
import { BookingDaycareCubit } from '../../src/application/booking_daycare/BookingDaycareCubit';
import type { BookingDaycareState } from '../../src/application/booking_daycare/BookingDaycareState';
import { ChatCubit } from '../../src/application/chat/ChatCubit';
import { OrderCubit } from '../../src/application/order/OrderCubit';
import { PriceFormat } from '../../src/common/extensions/PriceFormat';
import { getIt } from '../../src/di/locator';
import { ChatRepository } from '../../src/infrastructure/chat/ChatRepository';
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
import { RootRouter } from '../../src/presentation/router/RootRouter';
import {
  AdditionalBookingDaycareRoute,
  BookingDaycareRoute,
  OpenCalendarRoute,
  SelectChildBookingDaycareRoute,
  SplashRoute,
} from '../../src/presentation/router/routes';
import { ionicConfig } from '../../src/theme/ionicConfig';
import '../../src/theme/appTheme';
import type { BenchStep, ShownTotal } from './steps';

setupIonicReact(ionicConfig);

/** The total text the panel shows for the form's choice; none when the choice has no price. */
function currentTotal(state: BookingDaycareState): string | null {
  // No duration or an empty child list means there is nothing to price yet, so the result is null
  // and not a total of zero.
  const durationId = state.duration?.id;
  if (durationId === undefined || state.child.length === 0) return null;
  // Missing ids become -1, so an incomplete entry still goes to priceOf, and a programme without a
  // quantity counts once.
  const children = state.child.map((entry) => ({
    childId: entry.id ?? -1,
    programmes: (entry.additionalPrices ?? []).map((p) => ({ id: p.id ?? -1, quantity: p.quantity ?? 1 })),
  }));
  // Label and amount run together because textContent joins neighbouring texts without a space;
  // the string has to match the panel's to the character to be comparable with it.
  return `Total PriceRp ${PriceFormat.grouped(priceOf(durationId, children, null).total)}`;
}

const params = new URLSearchParams(location.search);
const stub = params.get('stub') ?? '';
/**
 * The module waits here until the box is open. The signed-in flag and both tokens are in it before
 * the client and the guards below are given this same holder.
 */
const hive = new HiveHelper(
  await openBox(
    'BOX_BENCH',
    memoryStorage({
      [BoxKeys.isLoggedIn]: true,
      [BoxKeys.token]: params.get('token') ?? '',
      [BoxKeys.refreshToken]: params.get('refresh') ?? '',
      [BoxKeys.isBookingShowCaseFirstTime]: false,
    }),
  ),
);
const client = createHttpClient({
  hive,
  inspector: new HttpInspector(),
  baseUrl: `${stub}/parent/api/v1/`,
  clientId: import.meta.env.VITE_CLIENT_ID_DEV,
  requestLog: false,
  logger: () => undefined,
  googleAuth: () => ({ signOut: async () => undefined }),
  printRefreshFailure: () => undefined,
});
/**
 * Connectivity is a fixed answer, so no run depends on what the browser reports about the network.
 */
const handler = new RequestHandler(
  new ConnectivityHelper({ getStatus: async () => ({ connected: true, connectionType: 'wifi' }) }),
  client,
  () => undefined,
);
const orders = new OrderRepository(handler);
const chat = new ChatRepository(handler);
/**
 * Both stay undefined until a page asks the locator for its holder. The factories below then keep
 * a reference to the newest instance, which is how this script reaches the same objects the page
 * works with.
 */
let form: BookingDaycareCubit | undefined;
let order: OrderCubit | undefined;
// The registrations stand before the render at the end, since a page may resolve its holders as
// soon as it mounts.
getIt.registerSingleton(HiveHelper, hive);
getIt.registerFactory(OrderCubit, () => {
  order = new OrderCubit(orders);
  return order;
});
getIt.registerFactory(ChatCubit, () => new ChatCubit(chat));
getIt.registerFactory(BookingDaycareCubit, () => {
  form = new BookingDaycareCubit();
  return form;
});

const pages = new PageRegistry();
// An empty page stands in for the splash, while the booking pages are the app's own and load on
// demand.
pages.register(SplashRoute, async () => ({ default: () => <IonContent /> }));
pages.register(
  BookingDaycareRoute,
  () => import('../../src/presentation/booking_daycare/BookingDaycarePage'),
);
pages.register(OpenCalendarRoute, () => import('../../src/presentation/open_calendar/OpenCalendarPage'));
pages.register(
  SelectChildBookingDaycareRoute,
  () => import('../../src/presentation/booking_daycare/SelectChildBookingDaycarePage'),
);
pages.register(
  AdditionalBookingDaycareRoute,
  () => import('../../src/presentation/booking_daycare/AdditionalBookingDaycarePage'),
);
const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
getIt.registerSingleton(RootRouter, router);

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <AppRouterOutlet router={router} initialLocation="/" />
    <OverlayHost />
  </IonApp>,
);

const shown: ShownTotal[] = [];
/**
 * Starts as null, the same value as "no panel on the page", so changes of the document before the
 * panel appears record nothing.
 */
let last: string | null = null;
// The callback runs once for a batch of DOM changes and reads the text as it stands then. The
// whole body is observed because the panel itself can come and go.
new MutationObserver(() => {
  const text = document.querySelector('.tv-price-total')?.textContent ?? null;
  // Only a changed text counts. A panel that vanishes sets last to null, so the same total coming
  // back is recorded a second time.
  if (text === last) return;
  last = text;
  if (text !== null && form) shown.push({ shown: text, current: currentTotal(form.state) });
}).observe(document.body, { subtree: true, childList: true, characterData: true });

/**
 * Needs the form's holder, which exists only after open() has led the page to create it; before
 * that it throws.
 */
function apply(step: BenchStep): void {
  if (!form) throw new Error('the form is not open');
  switch (step.kind) {
    case 'date': {
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      // Counts from local midnight today, and setDate carries over month ends: 30 January with
      // daysAhead 3 becomes day 33, which is 2 February.
      day.setDate(day.getDate() + step.daysAhead);
      form.onChangeStartDate(day);
      return;
    }
    case 'duration':
      form.onChangeDuration({ id: step.id, name: step.name });
      return;
    // The step carries the full list of children, and each programme id in it becomes one entry
    // with quantity 1.
    case 'children':
      form.onChangeChild(
        step.children.map((c) => ({
          id: c.id,
          additionalPrices: c.programmes.map((id) => ({ id, quantity: 1 })),
        })),
      );
      return;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The form's fields that wait for the current choice's answer. */
const waiting = () =>
  order
    ? [order.state.childrens, order.state.detailPrice, order.state.validateOrder].filter(
        (field) => field.type === 'loading',
      ).length
    : 1;

Object.assign(window, {
  benchBooking: {
    open(): void {
      // The navigation is not awaited. The caller polls isReady before it applies any step.
      void router.push(new BookingDaycareRoute({ id: 1, isOnlyChat: true }));
    },
    // False while no OrderCubit exists, and also when either list ended in anything but success.
    isReady: () => order?.state.durations.type === 'success' && order.state.additionals.type === 'success',
    /** Applies the steps with the given gaps, then waits for the current choice's answers. */
    async run(steps: readonly BenchStep[], gapsMs: readonly number[]) {
      for (const [index, step] of steps.entries()) {
        apply(step);
        // The gap runs from the step, not from its answer, so a short one lets the next change
        // overtake requests still open. A missing gap counts as 0 but still yields to the event
        // loop: gaps [100] for two steps pause 100 ms, then 0.
        await pause(gapsMs[index] ?? 0);
      }
      // Checks every 20 ms until none of the three fields is loading; a failed answer ends the
      // wait as well as a good one. Without an OrderCubit the count is 1, so a run cannot finish
      // before there is one.
      while (waiting() > 0) await pause(20);
      // Computed from the form's choice, not read from the page, so it can be held against
      // shownNow().
      return { finalTotal: form ? currentTotal(form.state) : null };
    },
    shown: () => shown,
    shownNow: () => document.querySelector('.tv-price-total')?.textContent ?? null,
  },
});
