/*
 * Holds the building blocks the invoice sections share: the titled block, the label and value row,
 * and the band with a child's name. A section passes its rows and bands as children of the block,
 * which sets the outer padding and names the region after its title.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/AppColors';
import { CustomText } from '../../../../common/widgets/CustomText';
import { type EdgeInsets, insetsToCss } from '../../../../common/widgets/EdgeInsets';
import { SimpleRow } from '../../../../common/widgets/SimpleRow';
import '../invoice.css';

export interface SectionDetailsProps {
  readonly title?: string;
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
  readonly titlePadding?: EdgeInsets;
}

/** A titled block of the invoice card. */
export function SectionDetails({
  title,
  children,
  padding = 16,
  titlePadding = { bottom: 8 },
}: SectionDetailsProps) {
  // A missing or empty title draws no heading, so its bottom margin goes as well.
  return (
    <section className="tv-invoice-section" style={{ padding: insetsToCss(padding) }} aria-label={title}>
      {title ? (
        <CustomText text={title} size={12} color={AppColors.secondaryText} margin={titlePadding} />
      ) : null}
      {children}
    </section>
  );
}

/** A label on the left and its value on the right. */
export function DetailRow({
  label,
  value,
  bold = false,
  color,
  background,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly bold?: boolean;
  readonly color?: string;
  readonly background?: string;
}) {
  // Text values get the row's own style: weight 500, or 700 when bold, aligned to the end. Any
  // other node, such as a status chip, is placed as it is, so `bold` and `color` then affect only
  // the label. A row with a background is inset by 8 on both sides to keep its text off the
  // coloured edge.
  return (
    <SimpleRow
      label={<CustomText text={label} size={12} fontWeight={bold ? 700 : 400} color={color} />}
      value={
        typeof value === 'string' ? (
          <CustomText
            text={value}
            size={12}
            fontWeight={bold ? 700 : 500}
            color={color}
            textAlign="end"
            alignment="end"
          />
        ) : (
          value
        )
      }
      color={background}
      padding={{ top: 6, bottom: 6, left: background ? 8 : 0, right: background ? 8 : 0 }}
    />
  );
}

/** The light teal band with a child's name. */
export function ChildBand({ name }: { readonly name: string }) {
  return (
    <div className="tv-invoice-band">
      <CustomText text={name} size={12} fontWeight={600} />
    </div>
  );
}
