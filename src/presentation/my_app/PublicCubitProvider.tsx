import { createContext, type ReactNode, useContext, useState } from 'react';
import { PublicCubit } from '../../application/public/PublicCubit';
import { getIt } from '../../di/locator';
import type { SignedInAccount } from '../authentication/afterSignIn';
import { AccountStateContext } from '../authentication/useAccountState';

/** Makes the account state from the locator on first use and starts it with the app version. */
class LazyPublicCubit {
  #cubit: PublicCubit | undefined;

  get(): PublicCubit {
    if (!this.#cubit) {
      this.#cubit = getIt.get(PublicCubit);
      void this.#cubit.onStart();
    }
    return this.#cubit;
  }
}

const PublicCubitContext = createContext<LazyPublicCubit | undefined>(undefined);

/**
 * Provides the one account-state holder of the run to the whole tree. It is built when a page first
 * asks for it and never closed: it outlives every page, sign-in and sign-out.
 */
export function PublicCubitProvider({ children }: { readonly children: ReactNode }) {
  const [lazy] = useState(() => new LazyPublicCubit());
  // The sign-in page reloads the account through its own narrow view of it.
  const [account] = useState<SignedInAccount>(() => ({
    getProfile: () => lazy.get().getProfile(),
    getVerification: () => lazy.get().getVerification(),
  }));
  return (
    <PublicCubitContext.Provider value={lazy}>
      <AccountStateContext.Provider value={account}>{children}</AccountStateContext.Provider>
    </PublicCubitContext.Provider>
  );
}

/** The account state of the run, for any page below the root view. */
export function usePublicCubit(): PublicCubit {
  const lazy = useContext(PublicCubitContext);
  if (!lazy) throw new Error('PublicCubit is not provided above this component');
  return lazy.get();
}
