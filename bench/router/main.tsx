// The benchmark's page: the same small page opened through the router or by a bare IonNav.push.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserHistory } from '../../src/common/platform/BrowserHistory';
import { HiveHelper } from '../../src/infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../src/infrastructure/local/KeyValueBox';
import { AppRouterOutlet } from '../../src/presentation/router/AppRouterOutlet';
import { AppRouters } from '../../src/presentation/router/AppRouters';
import { AuthGuard } from '../../src/presentation/router/AuthGuard';
import { GuestGuard } from '../../src/presentation/router/GuestGuard';
import { PageRegistry } from '../../src/presentation/router/PageRegistry';
import { DetilDaycareRoute, SplashRoute } from '../../src/presentation/router/routes';

setupIonicReact({ mode: 'md' });
// The history is a stub whose calls do nothing, so pushes and pops leave the browser's address and
// history alone. The location stays '/', while the real query string is still read for the mode
// below.
BrowserHistory.set({
  location: '/',
  replace: () => {},
  push: () => {},
  back: () => {},
  onPopState: () => () => {},
});

/**
 * One shared slot for whoever waits for a paint: a new waiter replaces the last, and a page that
 * paints while it is unset reports to nobody.
 */
let onPainted: ((at: number) => void) | undefined;

/** Calls back after the next frame has been painted. */
function afterPaint(callback: () => void): void {
  // A frame callback runs before its frame is painted, so it only posts a message; the message is
  // handled as a later task, once the frame is out.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = callback;
    channel.port2.postMessage(0);
  });
}

function BenchPage({ id }: { id: number }) {
  // A layout effect runs once the page's elements are in the document but before the browser
  // paints them, so the next frame is the first to show them. The empty list keeps it to one
  // report per mount.
  useLayoutEffect(() => afterPaint(() => onPainted?.(performance.now())), []);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Daycare {id}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: 20 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <IonItem key={i}>
              <IonLabel>Programme {i + 1}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

function HomePage() {
  return <BenchPage id={0} />;
}

const painted = () => new Promise<number>((resolve) => (onPainted = resolve));
const navChanged = (nav: HTMLIonNavElement) =>
  new Promise<void>((resolve) => nav.addEventListener('ionNavDidChange', () => resolve(), { once: true }));
const nav = () => document.querySelector('ion-nav') as HTMLIonNavElement;

/** `rounds` pushes and pops in a row; the time of each from push to the new page's first paint. */
async function run(push: (id: number) => void, pop: () => void, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let id = 1; id <= rounds; id++) {
    // Both promises must exist before the push, or a quick event or paint would be missed and the
    // loop would hang.
    const pushed = navChanged(nav());
    const shown = painted();
    const start = performance.now();
    push(id);
    // The time stops at the paint, not at the transition's end: a start at 1000 and a paint at
    // 1016.5 give 16.5 ms.
    times.push((await shown) - start);
    // The pop waits for the push's transition to finish, and the next push for the pop's, so no
    // two overlap; neither wait is timed.
    await pushed;
    const popped = navChanged(nav());
    pop();
    await popped;
  }
  return times;
}

async function mountRouter() {
  const hive = new HiveHelper(await openBox('BOX_BENCH', memoryStorage()));
  const pages = new PageRegistry();
  pages.register(SplashRoute, async () => ({ default: HomePage }));
  // The loader hands over a component already in the bundle, so no download enters the measured
  // time.
  pages.register(DetilDaycareRoute, async () => ({ default: BenchPage }));
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppRouterOutlet router={router} initialLocation="/" />
    </div>,
  );
  return (rounds: number) =>
    run(
      (id) => void router.push(new DetilDaycareRoute({ id })),
      () => void router.pop(),
      rounds,
    );
}

async function mountBare() {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <IonNav root={() => <HomePage />} swipeGesture={false} />
    </div>,
  );
  // The nav element is looked up on each call, since rendering may not have produced it yet when
  // this function is returned.
  return (rounds: number) =>
    run(
      (id) => void nav().push(() => <BenchPage id={id} />),
      () => void nav().pop(),
      rounds,
    );
}

declare global {
  interface Window {
    benchRun?: (rounds: number) => Promise<number[]>;
  }
}

const mode = new URLSearchParams(window.location.search).get('mode');
void (mode === 'bare' ? mountBare() : mountRouter()).then(async (runner) => {
  await new Promise<void>((resolve) => afterPaint(resolve));
  // Set last, after a painted frame, because the benchmark takes the presence of benchRun as the
  // sign that the page is ready.
  window.benchRun = runner;
});
