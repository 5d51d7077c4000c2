import { vi } from 'vitest';
import type { BoxValue } from '../common/platform/BoxStorage';
import { AppModule } from '../di/AppModule';
import { getIt } from '../di/locator';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../infrastructure/local/KeyValueBox';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import type { AnyRoute, PageRouteInfo } from '../presentation/router/PageRouteInfo';
import { RootRouter } from '../presentation/router/RootRouter';

/**
 * A router that records what it was asked to do. It opens nothing: a push or navigate is only
 * recorded, so a test can tap what opens a page that has not landed yet.
 */
export class FakeRouter extends AppRouters {
  readonly replaceAllCalls: string[][] = [];
  /** The routes asked for by push and navigate, in order. */
  readonly opened: AnyRoute[] = [];
  override readonly pop = vi.fn(async (_result?: unknown) => true);

  override push<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    this.opened.push(route);
    return Promise.resolve(undefined);
  }

  override navigate<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    this.opened.push(route);
    return Promise.resolve(undefined);
  }

  override replaceAll(routes: readonly PageRouteInfo<unknown>[]): Promise<void> {
    this.replaceAllCalls.push(routes.map((r) => r.routeName));
    return Promise.resolve();
  }
}

/** Registers a box helper over memory, a recording router and an inspector in the locator. */
export async function registerFrameFakes(box: Record<string, BoxValue> = {}) {
  const hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', memoryStorage(box)));
  const router = new FakeRouter(new AuthGuard(hive), new GuestGuard(hive));
  // The inspector opens its screen through this router, as the locator's module makes it.
  const inspector = AppModule.httpInspector(router);
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  getIt.registerSingleton(HttpInspector, inspector);
  return { hive, router, inspector };
}

/** The frame's fakes, with the router's pushes recorded and answered at once. */
export async function registerPushRecorder() {
  const { router } = await registerFrameFakes();
  return vi.spyOn(router, 'push').mockResolvedValue(undefined);
}

export const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
