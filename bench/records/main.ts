// Runs in Chromium: 20 whole orders read through the list reader against JSON.parse alone, and
// written through the records' writers against JSON.stringify of the same JSON.
import { sampleChildren } from '../../e2e/stub/data/children';
import { programmes } from '../../e2e/stub/data/orderCatalogue';
import { orderJson, sampleOrders } from '../../e2e/stub/data/orders';
import { listOf } from '../../src/infrastructure/core/wire';
import { OrderDetailResponse } from '../../src/infrastructure/order/OrderDetailResponse';

/** Twenty orders, each for two children with three programme lines apiece. */
function twentyOrders() {
  const lines = programmes.map((p) => ({ id: p.id, quantity: 1 }));
  return sampleOrders()
    .slice(0, 20)
    .map((order) =>
      orderJson(
        { ...order, children: [11, 12].map((childId) => ({ childId, programmes: lines })) },
        { children: sampleChildren(), daycareName: () => 'Daycare Ceria Kemang', origin: 'http://stub.test' },
      ),
    );
}

const text = JSON.stringify(twentyOrders());
const readOrders = listOf(OrderDetailResponse.fromJson);
let sink: unknown;

/** Milliseconds for `repeat` runs of `work`, so that each sample is well above the timer's grain. */
function sample(work: () => unknown, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) sink = work();
  return (performance.now() - start) / repeat;
}

export interface RecordsRun {
  parse: number[];
  read: number[];
  stringify: number[];
  write: number[];
  bytes: number;
}

function run(samples: number, repeat: number): RecordsRun {
  const json: unknown = JSON.parse(text);
  const records = readOrders(json);
  const ops = {
    parse: () => JSON.parse(text),
    read: () => readOrders(JSON.parse(text)),
    stringify: () => JSON.stringify(json),
    write: () => JSON.stringify(records.map((order) => OrderDetailResponse.toJson(order))),
  };
  const out: RecordsRun = { parse: [], read: [], stringify: [], write: [], bytes: text.length };
  // Warm every path first, then take turns so that both sides of a pair see the same machine.
  for (const op of Object.values(ops)) sample(op, repeat);
  for (let i = 0; i < samples; i++)
    for (const [name, op] of Object.entries(ops)) out[name as keyof typeof ops].push(sample(op, repeat));
  if (!Array.isArray(sink)) sink = String(sink).length;
  return out;
}

(window as unknown as { benchRecords: typeof run }).benchRecords = run;
