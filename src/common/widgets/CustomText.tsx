/*
 * Lays out a text with optional parts on either side, inside a box that sets the margin and
 * position. The same body goes into a plain span or, when there is a tap handler, into a button
 * with a ripple. Line limits are turned into inline CSS.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { type EdgeInsets, insetsToCss } from './EdgeInsets';
import './widgets.css';

export type TextAlignment = 'start' | 'center' | 'end';

export interface CustomTextProps {
  readonly text: ReactNode;
  readonly size?: number;
  readonly color?: string;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly fontStyle?: CSSProperties['fontStyle'];
  readonly textAlign?: CSSProperties['textAlign'];
  /** How a text cut by `maxLines` ends. */
  readonly overflow?: 'ellipsis' | 'clip' | 'visible';
  readonly maxLines?: number;
  readonly margin?: EdgeInsets;
  /** Where the row sits in the control's box. */
  readonly alignment?: TextAlignment;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** The gap next to a prefix or suffix. */
  readonly spacing?: number;
  readonly onTap?: () => void;
}

/**
 * Typed as a full record, so a new `TextAlignment` value will not compile until it is mapped here.
 */
const justify: Record<TextAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The text of nearly every view: a row of an optional prefix, the text and an optional suffix. */
export function CustomText({
  text,
  size = 14,
  color = 'rgba(0, 0, 0, 0.87)',
  fontWeight,
  fontStyle,
  textAlign,
  overflow,
  maxLines,
  margin,
  alignment = 'start',
  prefix,
  suffix,
  spacing = 0,
  onTap,
}: CustomTextProps) {
  // `overflow` matters only together with `maxLines`. One line is cut by forbidding wrapping, and
  // ends in dots only when 'ellipsis' is asked for. With more lines, `-webkit-line-clamp` does the
  // cutting, and `overflow` only chooses between visible and hidden.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: overflow === 'visible' ? 'visible' : 'hidden',
          };
  // The clamp styles are spread last and apply to the text alone, so a prefix or suffix is not cut
  // with it.
  const body = (
    <>
      {prefix}
      <span className="tv-text" style={{ fontSize: size, color, fontWeight, fontStyle, textAlign, ...clamp }}>
        {text}
      </span>
      {suffix}
    </>
  );
  // Left unset when the text stands alone, so no inline gap overrides the stylesheet.
  const gap = prefix || suffix ? spacing : undefined;
  // Without `onTap` the row must stay a span: this component is also the label inside other
  // buttons, and a button may not contain another button.
  const row = onTap ? (
    <button type="button" className="tv-text-row tv-tappable ion-activatable" style={{ gap }} onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  ) : (
    <span className="tv-text-row" style={{ gap }}>
      {body}
    </span>
  );
  // `alignment` moves the whole row within the box, while `textAlign` only arranges lines inside
  // the text itself, so centred wrapped text usually needs both.
  return (
    <div className="tv-text-box" style={{ margin: insetsToCss(margin), justifyContent: justify[alignment] }}>
      {row}
    </div>
  );
}
