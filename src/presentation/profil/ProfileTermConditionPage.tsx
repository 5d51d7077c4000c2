/*
 * Binds the shared server text page to the account state's `tnc` field, reloaded through `getTnc`.
 */
import { useS } from '../core/useS';
import { ServerTextPage } from './ServerTextPage';

/** The server's terms and conditions. */
export function ProfileTermConditionPage() {
  const s = useS();
  return <ServerTextPage title={s.terms_and_conditions} field="tnc" reload={(cubit) => cubit.getTnc()} />;
}
