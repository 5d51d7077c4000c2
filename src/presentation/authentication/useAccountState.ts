import { createContext, useContext } from 'react';
import { debugPrint } from '../../app_config/Logger';
import type { SignedInAccount } from './afterSignIn';

/** The account state that the root view provides for the whole run. */
export const AccountStateContext = createContext<SignedInAccount | undefined>(undefined);

const nothingToReload: SignedInAccount = {
  getProfile: async () => debugPrint('No account state is provided: the profile is not reloaded'),
  getVerification: async () => debugPrint('No account state is provided: the verification is not reloaded'),
};

/** The root's account state; a view tree without one (a test of a lone page) reloads nothing. */
export function useAccountState(): SignedInAccount {
  return useContext(AccountStateContext) ?? nothingToReload;
}
