import { randomBytes } from 'node:crypto';
import { type StubChild, sampleChildren } from './data/children';
import { benchOrders, type StubOrder, sampleOrders } from './data/orders';
import { BENCH_PARENT_ID, type StubParent, sampleParents } from './data/parents';
import { JwtIssuer } from './jwt';
import type { RecordedRequest, Scenario, Session } from './types';

export interface StubOptions {
  seed?: boolean;
  accessTtlSeconds?: number;
  clientIds?: readonly string[];
}

/** Everything the stub knows; the routes of each feature keep their data here or in their own module. */
export class StubState {
  readonly jwt = new JwtIssuer();
  readonly clientIds: readonly string[];
  readonly seeded: boolean;
  readonly #defaultTtl: number;
  readonly #resetHooks: (() => void)[] = [];
  accessTtlSeconds: number;
  parents: StubParent[] = sampleParents();
  /** Every parent's children; the monitoring and order endpoints read them too. */
  children: StubChild[] = sampleChildren();
  /** Every parent's orders, the seeded history and those placed through the API. */
  orders: StubOrder[] = [...sampleOrders(), ...benchOrders(BENCH_PARENT_ID)];
  refreshTokens = new Map<string, number>();
  requests: RecordedRequest[] = [];
  scenarios: Scenario[] = [];

  constructor(options: StubOptions & { clientIds: readonly string[] }) {
    this.clientIds = options.clientIds;
    this.seeded = options.seed ?? false;
    this.#defaultTtl = options.accessTtlSeconds ?? 300;
    this.accessTtlSeconds = this.#defaultTtl;
  }

  /** A new token pair for the parent; a negative lifetime gives an access token that has already expired. */
  issueSession(parentId: number, ttlSeconds = this.accessTtlSeconds): Session {
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, parentId);
    return { accessToken: this.jwt.sign(parentId, ttlSeconds), refreshToken };
  }

  parentById(id: number): StubParent | undefined {
    return this.parents.find((parent) => parent.id === id);
  }

  childrenOf(parentId: number): StubChild[] {
    return this.children.filter((child) => child.parentId === parentId);
  }

  /** The scenario for this call, counting it as used. */
  takeScenario(method: string, path: string, query = new URLSearchParams()): Scenario | undefined {
    const index = this.scenarios.findIndex(
      (s) =>
        (!s.method || s.method.toUpperCase() === method) &&
        (!s.path || s.path === '*' || s.path.replace(/^\//, '') === path.replace(/^\//, '')) &&
        Object.entries(s.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    const scenario = this.scenarios[index];
    if (!scenario) return undefined;
    if (scenario.times === undefined || scenario.times === 1) this.scenarios.splice(index, 1);
    else if (scenario.times > 1) scenario.times--;
    return scenario;
  }

  /** Feature modules register how to put their data back. */
  onReset(hook: () => void): void {
    this.#resetHooks.push(hook);
  }

  reset(): void {
    this.accessTtlSeconds = this.#defaultTtl;
    this.parents = sampleParents();
    this.children = sampleChildren();
    this.orders = [...sampleOrders(), ...benchOrders(BENCH_PARENT_ID)];
    this.refreshTokens.clear();
    this.requests = [];
    this.scenarios = [];
    for (const hook of this.#resetHooks) hook();
  }
}
