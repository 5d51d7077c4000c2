import { StringExt } from '../../../../common/extensions/StringExt';
import type { OrderDetailResponse } from '../../../../infrastructure/order/OrderDetailResponse';
import { DetailRow, SectionDetails } from './SectionDetails';

const addressText = (address: unknown): string =>
  address === undefined || address === null
    ? '-'
    : typeof address === 'string'
      ? address
      : JSON.stringify(address);

/** Each booked child's name, age and address. */
export function ChildrenSection({ data }: { readonly data: OrderDetailResponse }) {
  return (
    <SectionDetails title="Child Details">
      {(data.childrenItemDetails ?? []).map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no key of their own and never move.
        <div key={index}>
          <DetailRow label="Name" value={StringExt.toTitleCase(child.name)} />
          <DetailRow label="Age" value={child.age === undefined ? '-' : `${child.age} years`} />
          <DetailRow label="Address" value={addressText(child.address)} />
        </div>
      ))}
    </SectionDetails>
  );
}
