/*
 * Binds the shared server text page to the account state's `privacy` field, reloaded through
 * `getPrivacy`.
 */
import { useS } from '../core/useS';
import { ServerTextPage } from './ServerTextPage';

/** The server's privacy policy. */
export function ProfilePrivacyPolicyPage() {
  const s = useS();
  return <ServerTextPage title={s.privacy_policy} field="privacy" reload={(cubit) => cubit.getPrivacy()} />;
}
