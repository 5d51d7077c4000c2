import { StringExt } from '../../../../common/extensions/StringExt';
import type { OrderDetailResponse } from '../../../../infrastructure/order/OrderDetailResponse';
import { ChildBand, DetailRow, SectionDetails } from './SectionDetails';

/** Each child's programmes with their prices, the voucher, and the total. */
export function ItemSection({ data }: { readonly data: OrderDetailResponse }) {
  return (
    <SectionDetails title="Item Details">
      {(data.childrenItemDetails ?? []).map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no key of their own and never move.
        <div key={index}>
          <ChildBand name={StringExt.toTitleCase(child.name)} />
          {(child.items ?? []).map((item, row) => (
            <DetailRow
              // biome-ignore lint/suspicious/noArrayIndexKey: as above.
              key={row}
              label={StringExt.toTitleCase(item.name)}
              value={item.totalPrice === undefined ? '' : StringExt.toIDRFormat(item.totalPrice)}
            />
          ))}
        </div>
      ))}
      {data.voucherName === undefined ? null : (
        <DetailRow
          label={data.voucherName}
          value={`-${StringExt.toIDRFormat(data.totalDiscount)}`}
          color="#F2893C"
        />
      )}
      <DetailRow
        label="Total Price"
        value={StringExt.toIDRFormat(data.totalPrice)}
        bold
        background="#FED7D7"
      />
    </SectionDetails>
  );
}
