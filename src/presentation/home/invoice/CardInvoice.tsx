/*
 * Stacks one order as an invoice card, passing the same data object to each section so that they
 * describe the same order. The card itself draws only the heading with the invoice number and the
 * special request.
 */
import { AppColors } from '../../../common/AppColors';
import { assetUrl } from '../../../common/assetUrl';
import { CustomText } from '../../../common/widgets/CustomText';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { ChildrenSection } from './sections/ChildrenSection';
import { InvoiceSection } from './sections/InvoiceSection';
import { ItemSection } from './sections/ItemSection';
import { ProgramSection } from './sections/ProgramSection';
import { SectionDetails } from './sections/SectionDetails';
import './invoice.css';

/** One order as an invoice: number, status, items and total, programmes, special request, children. */
export function CardInvoice({ data }: { readonly data: OrderDetailResponse | undefined }) {
  // Without an order there is no card at all, not an empty frame, and the sections below can count
  // on data being there. A missing invoice number becomes an empty text and a missing special
  // request a dash; an empty request stays empty, since ?? replaces only null and undefined.
  if (!data) return null;
  return (
    <div className="tv-invoice-card" data-testid="card-invoice">
      <div className="tv-invoice-head">
        <img src={assetUrl('assets/images/tavimo_invoice.svg')} alt="" />
        <CustomText
          text={data.invoiceNumber ?? ''}
          size={14}
          fontWeight={700}
          color={AppColors.secondaryText}
        />
      </div>
      <InvoiceSection data={data} />
      <ItemSection data={data} />
      <ProgramSection data={data} />
      <SectionDetails>
        <CustomText text="Special Request" size={12} color={AppColors.secondaryText} />
        <CustomText text={data.specialRequest ?? '-'} size={12} margin={{ top: 4 }} />
      </SectionDetails>
      <ChildrenSection data={data} />
    </div>
  );
}
