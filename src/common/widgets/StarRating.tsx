/*
 * Shows a rating as five full or outlined stars. Without `onRatingUpdate` they are a labelled
 * picture; with it they become a slider for pointer and arrow keys. During a drag the star under
 * the pointer is kept in `dragged` and shown in place of `rating`; the parent hears of it only on
 * release, after which the `rating` prop decides again.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { type PointerEvent, useRef, useState } from 'react';
import { AppColors } from '../AppColors';
import './widgets.css';

export interface StarRatingProps {
  readonly rating: number;
  /** Each star's size. */
  readonly size: number;
  readonly color?: string;
  /** Lets the parent choose a whole rating from 1 to 5 by tapping or dragging. */
  readonly onRatingUpdate?: (rating: number) => void;
}

const STARS = 5;

/** How many stars a rating has earned: 4.2 earns four, never five. */
export function earnedStars(rating: number): number {
  // Clamping would let NaN through, so it is caught first; infinity also earns no stars.
  if (!Number.isFinite(rating)) return 0;
  return Math.max(0, Math.min(STARS, Math.floor(rating)));
}

export function StarRating({ rating, size, color = AppColors.primary, onRatingUpdate }: StarRatingProps) {
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const row = useRef<HTMLDivElement>(null);
  const full = dragged ?? earnedStars(rating);

  const ratingAt = (event: PointerEvent): number => {
    const box = row.current?.getBoundingClientRect();
    if (!box) return 1;
    // With stars 20 wide, a pointer 45 from the left gives 2.25, rounded up to star 3. Positions
    // outside the row are held to 1 and 5.
    return Math.max(1, Math.min(STARS, Math.ceil((event.clientX - box.left) / size)));
  };
  const interactive = onRatingUpdate
    ? {
        onPointerDown: (e: PointerEvent) => {
          // Capture keeps moves and the release coming here when the pointer leaves the row.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragged(ratingAt(e));
        },
        onPointerMove: (e: PointerEvent) => {
          // A mouse passing over without a press must not change the stars.
          if (dragged !== undefined) setDragged(ratingAt(e));
        },
        onPointerUp: (e: PointerEvent) => {
          const chosen = ratingAt(e);
          setDragged(undefined);
          onRatingUpdate(chosen);
        },
        // A cancelled drag reports nothing and shows `rating` again.
        onPointerCancel: () => setDragged(undefined),
      }
    : {};

  const stars = Array.from({ length: STARS }, (_, position) => (
    <IonIcon
      // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move
      key={position}
      icon={position < full ? star : starOutline}
      className={position < full ? 'tv-star tv-star-full' : 'tv-star'}
      aria-hidden="true"
      style={{ fontSize: size, width: size, height: size, color }}
    />
  ));
  const label = `${full} of ${STARS} stars`;
  if (!onRatingUpdate) {
    return (
      <div className="tv-stars" role="img" aria-label={label}>
        {stars}
      </div>
    );
  }
  return (
    <div
      ref={row}
      className="tv-stars tv-stars-interactive"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={full}
      aria-valuemin={1}
      aria-valuemax={STARS}
      onKeyDown={(e) => {
        const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
        // Steps count from the whole stars shown: at 4.2, the right arrow gives 5.
        if (step !== 0) onRatingUpdate(Math.max(1, Math.min(STARS, full + step)));
      }}
      {...interactive}
    >
      {stars}
    </div>
  );
}
