/*
 * Puts the app bar above a page body and hands the list one ComplaintCubit, obtained from the
 * locator through `useBloc`, so page requests and their answers meet in the same instance.
 */
import { ComplaintCubit } from '../../../application/complaint/ComplaintCubit';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { ListComplaintSection } from './ListComplaintSection';
import '../../core/frame.css';

/** All the parent's complaints. */
export function ComplaintHistoryPage() {
  const cubit = useBloc(() => getIt.get(ComplaintCubit));
  return (
    <>
      {tavimoAppBar('Complaint')}
      <div className="tv-page-body">
        <ListComplaintSection cubit={cubit} />
      </div>
    </>
  );
}
