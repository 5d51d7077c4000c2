/*
 * Connects the cubit's `history` state to the shared paging list. The list asks for a page with a
 * load number, `getHistory` takes both, and the answer returns through the state; `listenWhen`
 * compares by reference, so a change elsewhere in the state is ignored.
 */
import type { ComplaintCubit } from '../../../application/complaint/ComplaintCubit';
import type { ComplaintState } from '../../../application/complaint/ComplaintState';
import type { ComplaintResponse } from '../../../infrastructure/complaint/ComplaintResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { ItemHistory } from './ItemHistory';

/**
 * Built once for the module, so each render passes the same element.
 */
const divider = <div className="tv-complaint-divider-line" />;

/** The parent's complaints page by page, newest first as the server sends them. */
export function ListComplaintSection({ cubit }: { readonly cubit: ComplaintCubit }) {
  return (
    <ListWrapper<ComplaintResponse, ComplaintCubit, ComplaintState>
      bloc={cubit}
      onRequest={(page, load) => void cubit.getHistory(page, load)}
      listenWhen={(previous, next) => previous.history !== next.history}
      selector={(state) => state.history}
      divider={divider}
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      itemBuilder={(complaint) => <ItemHistory data={complaint} />}
    />
  );
}
