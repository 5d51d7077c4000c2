/*
 * Draws the panel fixed over the form, with the price or its spinner above the buttons that lead
 * on. Two conditions are worked out from the form and order slices, and the one for payment builds
 * on the one for chat. Chat is a round trip: `chat.create` is called, and its result opens the
 * room through the `create` slice. Payment makes no request here and navigates at once.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { BookingDaycareCubit } from '../../application/booking_daycare/BookingDaycareCubit';
import { BookingDaycareState } from '../../application/booking_daycare/BookingDaycareState';
import type { ChatCubit } from '../../application/chat/ChatCubit';
import { SubmitGuard } from '../../application/core/SubmitGuard';
import type { OrderCubit } from '../../application/order/OrderCubit';
import { AppColors } from '../../common/AppColors';
import { StringExt } from '../../common/extensions/StringExt';
import { ButtonTavimo } from '../../common/widgets/ButtonTavimo';
import { CustomText } from '../../common/widgets/CustomText';
import { ExpandedSection } from '../../common/widgets/ExpandedSection';
import { getIt } from '../../di/locator';
import { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { DetailPrice, DetailPriceResponse } from '../../infrastructure/order/DetailPriceResponse';
import { useCoachMark } from '../core/coachMark';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBlocState } from '../core/useBloc';
import { ChatRoomRoute, DetailPaymentRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import './booking.css';

export const BOOKING_COACH_MARK_TEXT = 'Lakukan Verifikasi Dengan Pihak Daycare Untuk Lanjut Pembayaran';

/**
 * `daycareId` goes into the created room's route and the payment route; `isOnlyChat` removes the
 * payment button altogether instead of disabling it.
 */
export interface FloatingPriceProps {
  readonly daycareId: number;
  readonly isOnlyChat: boolean;
  readonly form: BookingDaycareCubit;
  readonly order: OrderCubit;
  readonly chat: ChatCubit;
}

/**
 * The booking's price and the ways on: the total with its lines (folded at first), "Chat", which
 * makes a room about the booking and opens it, and for a reorder "Continue to Payment" once the
 * order check allows it.
 */
export function FloatingPrice({ daycareId, isOnlyChat, form, order, chat }: FloatingPriceProps) {
  const router = useRouter();
  const startDate = useBlocState(form, (state) => state.startDate);
  const detailPrice = useBlocState(order, (state) => state.detailPrice);
  const validateOrder = useBlocState(order, (state) => state.validateOrder);
  // Held outside the price block, so lines that were unfolded come back unfolded after the price
  // has been loaded again.
  const [open, setOpen] = useState(false);
  // Built once by the initializer and never replaced, as the setter is not taken. A guard made
  // anew on each render could not know of a create that is still running.
  const [oneRoom] = useState(() => new SubmitGuard());
  const chatButton = useRef<HTMLDivElement>(null);
  const hive = getIt.get(HiveHelper);

  // Anything but a stored `false` counts as the first time, so a device with no stored value gets
  // the hint. The last callback is what later visits rely on for not showing it again.
  useCoachMark(
    chatButton,
    () => hive.getIsBookingShowCaseFirstTime() !== false,
    { description: BOOKING_COACH_MARK_TEXT, side: 'top', align: 'start', stageRadius: 12 },
    () => void hive.setIsBookingShowCaseFirstTime(),
  );
  // Navigation hangs on the result, not on the tap, because the room's id is known only once the
  // server has answered.
  useDefaultHandleResponse(chat, (state) => state.create, {
    onSuccess: (response) => {
      // A success may carry no room. The route is opened even then, with id `-1` and neither title
      // nor order request.
      const room = response?.data;
      void router.navigate(
        new ChatRoomRoute({
          id: room?.id ?? -1,
          title: room?.daycare?.name,
          orderRequest: room ? ChatRoomResponse.orderRequest(room) : undefined,
          idDaycare: daycareId,
        }),
      );
    },
  });

  // Undefined while loading, after a failure, and for a success without data; in each case the
  // price block is left out.
  const price = detailPrice.type === 'success' ? detailPrice.data.data : undefined;
  // Asks for the request's success, not for `price`: an answer without data shows no total but
  // still allows a chat. Loading the price again disables both buttons until it succeeds.
  const canChat = startDate !== undefined && detailPrice.type === 'success';
  // The flag must be exactly `true`. With a date, a price and a check that answers without the
  // flag, `canChat` is true and `canPay` is false.
  const canPay =
    canChat && validateOrder.type === 'success' && validateOrder.data.data?.canProcessOrder === true;

  // The order request is built from `form.state` at the press, so it also holds values this
  // component does not subscribe to, such as the special request.
  const startChat = () =>
    void oneRoom.run(() => chat.create(daycareId, BookingDaycareState.getOrderRequest(form.state)));
  // The button is enabled only after a successful price, so the empty fallback serves an answer
  // that has no lines.
  const pay = () =>
    void router.navigate(
      new DetailPaymentRoute({
        detailPrice: price?.detailPrice ?? [],
        idDaycare: daycareId,
        orderRequest: BookingDaycareState.getOrderRequest(form.state),
      }),
    );

  // The `fixed` slot keeps the panel in place while the form scrolls. It works for direct children
  // of `IonContent`, so wrapping this component in another element there would make it scroll
  // along.
  return (
    <div slot="fixed" className="tv-floating-price">
      {detailPrice.type === 'loading' ? (
        <div className="tv-price-spinner">
          <IonSpinner name="circular" aria-label="Loading price" />
        </div>
      ) : null}
      {price ? (
        <div className="tv-price">
          <button
            type="button"
            className="tv-price-header"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            <CustomText text="Price Details" size={12} color={AppColors.secondaryText} />
            <span className="tv-price-total">
              <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
              <span className="tv-price-total-label">
                <CustomText text="Total Price" fontWeight={700} />
              </span>
              <CustomText
                text={`Rp ${DetailPriceResponse.getPriceCurrency(price)}`}
                fontWeight={700}
                color={AppColors.accent}
              />
            </span>
          </button>
          <ExpandedSection
            expand={open}
            child={
              <div className="tv-price-lines">
                {(price.detailPrice ?? []).map((line, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: price lines have no id and never move
                  <div key={index} className="tv-price-line">
                    <span>{StringExt.toTitleCase(line.name)}</span>
                    <span>{`Rp ${DetailPrice.getPriceCurrency(line)}`}</span>
                  </div>
                ))}
              </div>
            }
          />
        </div>
      ) : null}
      <div className="tv-price-buttons">
        <div ref={chatButton} className="tv-price-chat">
          <ButtonTavimo text="Chat" isDisabled={!canChat} color={AppColors.primary} onPressed={startChat} />
        </div>
        {isOnlyChat ? null : (
          <div className="tv-price-pay">
            <ButtonTavimo
              text="Continue to Payment"
              isDisabled={!canPay}
              color={AppColors.accent}
              onPressed={pay}
            />
          </div>
        )}
      </div>
    </div>
  );
}
