import type { StubState } from './state';

/** A feature's data of each stub: made on first use and made afresh at each reset. */
export function perStub<T>(make: () => T): (state: StubState) => T {
  const stores = new WeakMap<StubState, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      store = make();
      stores.set(state, store);
      state.onReset(() => stores.set(state, make()));
    }
    return store;
  };
}
