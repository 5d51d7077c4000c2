/*
 * Shows the number of booked children and then a band with age, programme and dates for each of
 * them. Age and programme come from the child's own entry, but the dates are the order's, so all
 * children show the same start and end.
 */
import { DateTimeFormatExt } from '../../../../common/extensions/DateTimeFormatExt';
import { StringExt } from '../../../../common/extensions/StringExt';
import type { OrderDetailResponse } from '../../../../infrastructure/order/OrderDetailResponse';
import { ChildBand, DetailRow, SectionDetails } from './SectionDetails';

const day = (date: Date | undefined) => (date ? DateTimeFormatExt.getddMMyyyy(date, '/') : '');

/** How many children, and each one's age bracket, programme and dates. */
export function ProgramSection({ data }: { readonly data: OrderDetailResponse }) {
  // An order without a child list is treated as having none: the count reads 0 and no bands
  // follow.
  const children = data.childrenItemDetails ?? [];
  return (
    <SectionDetails title="Program Details">
      <DetailRow label="Number of Child" value={String(children.length)} />
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no key of their own and never move.
        <div key={index}>
          <ChildBand name={StringExt.toTitleCase(child.name)} />
          <DetailRow label="Age" value={child.programDetail?.age ?? '-'} />
          <DetailRow label="Program" value={child.programDetail?.program ?? '-'} />
          <DetailRow label="Start Date" value={day(data.startDate)} />
          <DetailRow label="End Date" value={day(data.endDate)} />
        </div>
      ))}
    </SectionDetails>
  );
}
