// The benchmark's page: the growth chart card mounted by React, and a bare chart.js chart of the
// same points and options, each timed from the mount to its first full draw.
import { Chart, Filler, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { ChartData } from '../../src/infrastructure/parenting/ChartData';
import { CardChart } from '../../src/presentation/parenting/CardChart';
import { growthChartData, growthChartOptions } from '../../src/presentation/parenting/chartConfig';

Chart.register(LineController, LineElement, PointElement, LinearScale, Filler);

/** 60 measurements of a child and the ideal curve of 0 to 60 months. */
const ideal: ChartData[] = Array.from({ length: 61 }, (_, month) => ({ x: month, y: 3.3 + month * 0.25 }));
const child: ChartData[] = Array.from({ length: 60 }, (_, i) => ({
  x: i + 0.5,
  y: 3.5 + i * 0.26 + Math.sin(i) * 0.2,
}));

let drawn: ((at: number) => void) | undefined;
// Every chart's draw ends here; animation is off, so the first draw is the full one.
Chart.register({
  id: 'benchProbe',
  afterRender: () => {
    drawn?.(performance.now());
  },
});

const host = document.getElementById('host') as HTMLElement;
host.style.width = '390px';
const cardHost = document.createElement('div');
const bareHost = document.createElement('div');
host.append(cardHost, bareHost);

// The card comes in as in the app: a page already on screen draws it when its holder's state says so.
let showCard = false;
const listeners = new Set<() => void>();
function setShowCard(value: boolean): void {
  showCard = value;
  for (const listener of listeners) listener();
}
function Page() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => showCard,
  );
  return shown ? <CardChart title="Weight (Kg)" idealData={ideal} childData={child} /> : null;
}
createRoot(cardHost).render(<Page />);

function nextDraw(): Promise<number> {
  return new Promise((resolve) => {
    drawn = (at) => {
      drawn = undefined;
      resolve(at);
    };
  });
}

async function mountCard(): Promise<number> {
  const done = nextDraw();
  const start = performance.now();
  setShowCard(true);
  const end = await done;
  setShowCard(false);
  return end - start;
}

async function mountBare(): Promise<number> {
  const done = nextDraw();
  const start = performance.now();
  const box = document.createElement('div');
  box.style.cssText = 'position: relative; width: 342px; height: 200px';
  const canvas = document.createElement('canvas');
  box.append(canvas);
  bareHost.append(box);
  const chart = new Chart(canvas, {
    type: 'line',
    data: growthChartData(ideal, child),
    options: growthChartOptions,
  });
  const end = await done;
  chart.destroy();
  bareHost.replaceChildren();
  return end - start;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Taking turns, the order swapped each round, so that load on the machine hits both alike. */
async function run(rounds: number): Promise<{ card: number[]; bare: number[] }> {
  const card: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [mountCard, mountBare] : [mountBare, mountCard];
    for (const mount of order) {
      const time = await mount();
      (mount === mountCard ? card : bare).push(time);
      await settle();
    }
  }
  return { card, bare };
}

(window as { benchRun?: typeof run }).benchRun = run;
