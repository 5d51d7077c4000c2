/*
 * Collects stars, type ids and a message in local state and posts them through the cubit. The
 * cubit's state carries two answers: `reviewTypes`, fetched after mounting, feeds `PageWrapper`,
 * while `addReview` triggers the snack bar and the way back. The button and the form's own submit
 * both end in `send`, which validates before it lets `SubmitGuard` start a request.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { SubmitGuard } from '../../application/core/SubmitGuard';
import { ReviewCubit } from '../../application/review/ReviewCubit';
import { toggleReviewType } from '../../application/review/reviewTypeChoice';
import { SnackbarExt } from '../../common/SnackbarExt';
import { CardAvatar } from '../../common/widgets/CardAvatar';
import { CustomText } from '../../common/widgets/CustomText';
import { FormBuilder, useFormBuilder } from '../../common/widgets/FormBuilder';
import { FormValidators } from '../../common/widgets/FormValidators';
import { StarRating } from '../../common/widgets/StarRating';
import { TextFieldForm } from '../../common/widgets/TextFieldForm';
// Its multi-line field draws with the page's first drawing.
import '../../common/widgets/FieldTextarea';
import { getIt } from '../../di/locator';
import type { Daycare } from '../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../core/appBar';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { PageWrapper } from '../core/PageWrapper';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc, useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import { useRouter } from '../router/useRouter';
import './review.css';

export interface AddReviewPageProps {
  /**
   * Just its name is drawn; when undefined, the name is left blank.
   */
  readonly daycare: Daycare | undefined;
  /**
   * The order's id, which the review is posted under, not the daycare's.
   */
  readonly id: number;
}

/** Stars, the liked review types and a message for one order; true goes back once it is sent. */
export function AddReviewPage({ daycare, id }: AddReviewPageProps) {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ReviewCubit));
  const types = useBlocState(cubit, (state) => state.reviewTypes);
  const form = useFormBuilder({ whenFocusable: (focus) => OverlayDialogs.whenClear(focus) });
  // Holds whole stars: the value from `StarRating` is cut with `Math.trunc`, so 3.5 would be kept
  // as 3.
  const [rating, setRating] = useState(0);
  // Copied from the field on each change, because `send` reads this state and not the form's
  // values. A missing value is stored as ''.
  const [message, setMessage] = useState('');
  // Ids are passed on in this array's order. `toggleReviewType` works from the latest array, so
  // quick taps build on each other.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  // One tap, one review: taps while it is on its way join it.
  const [sending] = useState(() => new SubmitGuard());

  // Runs after the first drawing and again only if the cubit is another instance, so typing or
  // choosing stars does not refetch the types.
  useEffect(() => {
    void cubit.fetchReviewTypes();
  }, [cubit]);
  // Watches the answer to the post apart from the types. Only success is handled here; after a
  // failure the page stays, and with it the stars, ids and message in local state.
  useDefaultHandleResponse(cubit, (state) => state.addReview, {
    onSuccess: () => {
      SnackbarExt.showSuccessSnackbar('Success add rate & comment!');
      // The `true` settles the opener's `push`, which is how it learns that a review was sent.
      void router.pop(true);
    },
  });

  const send = () => {
    // Validation comes before the guard, so a tap with an empty message neither starts a request
    // nor occupies the guard.
    if (!form.saveAndValidate()) return;
    // The guard sits in state, so redraws keep the same one. Created anew on each drawing, it
    // would forget the request under way and let a second tap post again.
    void sending.run(() => cubit.doAddReview(id, message, rating, chosen));
  };

  return (
    <>
      {tavimoAppBar('Rate & Comment')}
      <PageWrapper
        response={types}
        onRefresh={() => cubit.fetchReviewTypes()}
        contentBuilder={(list) => (
          <div className="tv-review-form">
            {/* The daycare's record carries no picture for this page: its place shows the person. */}
            <CardAvatar size={48} />
            <CustomText text={daycare?.name ?? ''} size={20} fontWeight={700} />
            <CustomText text={s.how_was_our_service} size={14} />
            <StarRating rating={rating} size={36} onRatingUpdate={(value) => setRating(Math.trunc(value))} />
            <hr className="tv-review-divider" />
            <CustomText text={s.what_do_you_like_from_us} size={14} />
            <div className="tv-review-types">
              {(list ?? []).map((type, index) => {
                // A type without an id can't be told apart in `chosen`, so it is drawn as not
                // pressed.
                const on = type.id !== undefined && chosen.includes(type.id);
                return (
                  <button
                    key={type.id ?? `at-${index}`}
                    type="button"
                    aria-pressed={on}
                    className={on ? 'tv-review-type tv-review-type-on' : 'tv-review-type'}
                    onClick={() => setChosen((now) => toggleReviewType(now, type.id))}
                  >
                    {type.name ?? ''}
                  </button>
                );
              })}
            </div>
            <CustomText text={s.write_a_review_for_us} size={14} />
            <FormBuilder form={form} validateOnChange onSubmit={send}>
              <TextFieldForm
                name="message"
                label=""
                hint={s.write_a_review}
                maxLines={5}
                validator={FormValidators.required()}
                onChanged={(value) => setMessage(value ?? '')}
              />
            </FormBuilder>
            <IonButton className="tv-review-send" onClick={send}>
              {s.leave_a_review}
            </IonButton>
          </div>
        )}
      />
    </>
  );
}
