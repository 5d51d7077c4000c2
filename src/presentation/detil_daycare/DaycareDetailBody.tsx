/*
 * Lays out everything a daycare page shows beneath its photos, from data already loaded by the
 * caller. The daycare goes down to small section components, each of which reads only its own
 * fields and puts an empty list or text in place of an absent one, so a sparse answer still draws.
 * The reviews come as a separate result, and their failure costs only the preview. Nothing here
 * loads data or keeps state; presses lead to the router, the picture preview or the caller's
 * directions handler.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, homeOutline, location, locationOutline, peopleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PageAnswer } from '../../application/core/PageAnswer';
import { StringExt } from '../../common/extensions/StringExt';
import { CardProgramme } from '../../common/widgets/CardProgramme';
import { FacilityCard } from '../../common/widgets/FacilityCard';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { SafeHtml } from '../../common/widgets/SafeHtml';
import { StarRating } from '../../common/widgets/StarRating';
import {
  Activity,
  DaycareResponse,
  Distance,
  OperationDay,
  OtherPrice,
  Price,
  readRating,
  wholeRupiah,
} from '../../infrastructure/daycare/DaycareResponse';
import type { ReviewResponse } from '../../infrastructure/daycare/ReviewResponse';
import { BaseWidget } from '../core/BaseWidget';
import { useS } from '../core/useS';
import { ReviewRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { ReviewCard } from './ReviewCard';
import '../place_detail/placeDetail.css';

/**
 * The daycare must be loaded by now, while `reviews` may still be any kind of result: only a
 * success draws something. `id` is passed apart from the daycare and is what the link to all
 * reviews uses.
 */
export interface DaycareDetailBodyProps {
  readonly id: number;
  readonly daycare: DaycareResponse;
  readonly reviews: PageAnswer<ReviewResponse>['result'];
  /** The address row opens directions only when the daycare's position is known. */
  readonly onDirections?: () => void;
}

function Title({ children }: { readonly children: ReactNode }) {
  return <h2 className="tv-place-title">{children}</h2>;
}

/** "4.50" beside the stars; "0" for a rating that is missing or no number. */
function ratingText(rating: string | undefined): string {
  // A rating of "4.5" gives "4.50". The fallback is a bare "0", so an unreadable rating looks
  // different from a real zero, which would read "0.00".
  return readRating(rating)?.toFixed(2) ?? '0';
}

function Address({ daycare, onDirections }: Pick<DaycareDetailBodyProps, 'daycare' | 'onDirections'>) {
  // `||` rather than `??`, so an empty full address also falls through to the short one, and then
  // to the dash.
  const text = daycare.fullAddress || daycare.address || '-';
  const content = (
    <>
      <IonIcon icon={location} aria-hidden="true" />
      <span>{text}</span>
    </>
  );
  // With no handler the row is a plain div, so it neither takes focus nor announces itself as a
  // button that does nothing.
  if (!onDirections) return <div className="tv-place-row tv-place-address">{content}</div>;
  return (
    <button type="button" className="tv-place-row tv-place-address" onClick={onDirections}>
      {content}
    </button>
  );
}

/**
 * Draws the subscription prices per age group, then the other prices. Amounts that come to less
 * than one rupiah are dropped before drawing, so a group whose prices are "0" or absent keeps its
 * age and quota with no lines between them. Only an explicit `false` reads as non-refundable; an
 * absent flag shows refundable. An absent quota leaves its line empty, whereas a quota of 0 is
 * still written out. Items without an id take a key such as "at-0", which cannot collide with a
 * numeric id.
 */
function Prices({ daycare }: { readonly daycare: DaycareResponse }) {
  const s = useS();
  return (
    <>
      <Title>
        {s.price}
        <span className="tv-place-chip">
          {daycare.isRefundable === false ? s.non_refundable : s.refundable}
        </span>
      </Title>
      <div>
        <div className="tv-place-age-title">{s.subscription_price}</div>
        <div className="tv-place-quota">{s.the_price_to_be_paid_each_cycle_of_time}</div>
      </div>
      {(daycare.detailPrices ?? []).map((programme, index) => (
        <div key={programme.id ?? `at-${index}`} className="tv-place-programme">
          <div className="tv-place-age">{StringExt.toTitleCase((programme.minMaxAge ?? '').trim())}</div>
          <div className="tv-place-lines">
            {(programme.prices ?? [])
              .filter((price) => wholeRupiah(price.price) >= 1)
              .map((price, at) => (
                <div key={price.id ?? `at-${at}`} className="tv-place-line">
                  <span>{StringExt.toTitleCase(price.groupPayment?.dateRange?.name ?? '')}</span>
                  <span>Rp {Price.getPriceCurrency(price)}</span>
                </div>
              ))}
          </div>
          <div className="tv-place-quota">
            {programme.maximumQuota === undefined ? '' : `${programme.maximumQuota} ${s.slot_available}`}
          </div>
        </div>
      ))}
      <div>
        <div className="tv-place-age-title">{s.other_price}</div>
        <div className="tv-place-quota">
          {
            s.the_price_that_needs_to_be_paid_in_addition_to_the_subscription_fee_including_registration_fees_overtime_fees_and_other_fees
          }
        </div>
      </div>
      <div className="tv-place-lines">
        {(daycare.otherPrice ?? []).map((other, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: other prices carry no id
          <div key={index} className="tv-place-line">
            <span>{other.name ?? ''}</span>
            <span>Rp {OtherPrice.getPriceCurrency(other)}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Days and activities are drawn in the order they arrive; nothing is sorted here. Both headings
 * stay even when their lists are empty, unlike the gallery's heading further down.
 */
function Schedule({ daycare }: { readonly daycare: DaycareResponse }) {
  const s = useS();
  return (
    <>
      <Title>
        <IonIcon icon={calendarOutline} aria-hidden="true" /> {s.operating_days}
      </Title>
      <div className="tv-place-lines">
        {(daycare.operationDays ?? []).map((day, index) => (
          <div key={day.id ?? `at-${index}`} className="tv-place-line">
            <span>{StringExt.toTitleCase(day.day ?? '')}</span>
            <span>{OperationDay.getRangeHours(day)}</span>
          </div>
        ))}
      </div>
      <Title>{s.daily_activities}</Title>
      <div className="tv-place-lines">
        {(daycare.activities ?? []).map((activity, index) => (
          <div key={activity.id ?? `at-${index}`} className="tv-place-line tv-place-activity">
            <span>{`${Activity.getRangedHour(activity)}  •  ${StringExt.toCapitalized(activity.description ?? '')}`}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Shows the loaded reviews in a strip with a link to the full list. The number in the link is the
 * server's total, not the length of the strip: with 45 in total and ten loaded it says 45. The
 * total also decides whether the section appears, so an absent total counts as 0 and hides it even
 * if reviews came along. Both hooks stay above the early returns because React needs the same
 * hooks on each render.
 */
function ReviewsPreview({ id, reviews }: Pick<DaycareDetailBodyProps, 'id' | 'reviews'>) {
  const s = useS();
  const router = useRouter();
  if (reviews.type !== 'success') return null;
  const total = reviews.data?.totalData ?? 0;
  if (total < 1) return null;
  return (
    <>
      <Title>{s.reviews}</Title>
      <div className="tv-place-strip">
        {(reviews.data?.data ?? []).map((review, index) => (
          <ReviewCard key={review.id ?? `at-${index}`} review={review} preview />
        ))}
      </div>
      <button
        type="button"
        className="tv-place-link"
        onClick={() => void router.push(new ReviewRoute({ idDaycare: id }))}
      >
        {`${s.see_all_reviews} (${total})`}
      </button>
    </>
  );
}

/** The daycare's sections under its photos, from its name to the reviews preview. */
export function DaycareDetailBody({ id, daycare, reviews, onDirections }: DaycareDetailBodyProps) {
  const s = useS();
  // Read once because the heading and the strip both need it: the heading is drawn only when there
  // is a picture. A picture without a url still gets its button, but pressing it opens no preview.
  const galleries = daycare.galleries ?? [];
  return (
    <div className="tv-place-body">
      <h1 className="tv-place-name">{daycare.name ?? ''}</h1>
      <Address daycare={daycare} onDirections={onDirections} />
      <div className="tv-place-row tv-place-rating">
        <StarRating rating={DaycareResponse.getRatingValue(daycare)} size={16} />
        <span>{ratingText(daycare.rating)}</span>
        <span>{'  |  '}</span>
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span>{daycare.distance ? Distance.getDistance(daycare.distance) : ''}</span>
      </div>
      <SafeHtml html={daycare.description} className="tv-place-description" />
      <Title>{s.facilities}</Title>
      <div className="tv-place-strip">
        {(daycare.facilities ?? []).map((facility, index) => (
          <FacilityCard key={facility.id ?? `at-${index}`} name={facility.name} icon={facility.icon} />
        ))}
      </div>
      <Prices daycare={daycare} />
      <Title>{s.programme}</Title>
      <CardProgramme
        icon={<IonIcon icon={peopleOutline} />}
        label={s.teacher_to_child_ratio}
        value={daycare.teacherRatio}
      />
      <CardProgramme
        icon={<IonIcon icon={homeOutline} />}
        label={s.maximum_capacities}
        value={daycare.maximumCapacities}
      />
      <Schedule daycare={daycare} />
      {galleries.length > 0 ? <Title>{s.gallery_activities}</Title> : null}
      <div className="tv-place-strip">
        {galleries.map((picture, index) => (
          <button
            key={picture.id ?? `at-${index}`}
            type="button"
            className="tv-place-gallery"
            aria-label={`Gallery picture ${index + 1}`}
            onClick={() => picture.url && BaseWidget.showPreviewImage(picture.url)}
          >
            <NetworkImage url={picture.url} width={250} height={125} placeholder={null} />
          </button>
        ))}
      </div>
      <ReviewsPreview id={id} reviews={reviews} />
      <div className="tv-place-end-space" />
    </div>
  );
}
