/*
 * Supplies the app bar and a PaymentHistoryCubit for one child's orders; the screen inside does
 * the rest, including asking for the pages.
 */
import { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { MutationHistoryScreen } from './MutationHistoryScreen';

/** One child's orders. */
export function ProfileMutationHistoryChildPage({ data }: { readonly data: ChildrenResponse }) {
  const s = useS();
  // Created here and passed down, so the screen does not depend on the locator.
  const cubit = useBloc(() => getIt.get(PaymentHistoryCubit));
  return (
    <>
      {tavimoAppBar(s.mutation)}
      <MutationHistoryScreen cubit={cubit} child={data} />
    </>
  );
}
