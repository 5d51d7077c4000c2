import { StarRating } from '../../common/widgets/StarRating';
import { readRating } from '../../infrastructure/daycare/DaycareResponse';
import type { ReviewResponse } from '../../infrastructure/daycare/ReviewResponse';
import '../place_detail/placeDetail.css';

export interface ReviewCardProps {
  readonly review: ReviewResponse;
  /** The detail page's preview: 300 wide, the message cut after three lines. */
  readonly preview?: boolean;
}

/** One review: its author, its stars (none for a rating that is no number) and its message. */
export function ReviewCard({ review, preview = false }: ReviewCardProps) {
  return (
    <article className={preview ? 'tv-place-review tv-place-review-preview' : 'tv-place-review'}>
      <div className="tv-place-review-author">{review.author?.name ?? ''}</div>
      <StarRating rating={readRating(review.rating) ?? 0} size={16} />
      <div className="tv-place-review-message">{review.message ?? ''}</div>
    </article>
  );
}
