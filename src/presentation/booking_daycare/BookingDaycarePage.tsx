/*
 * Renders the booking form and ties together three cubits from the locator: one for the form's
 * values, one for the server's answers about the order, one for the chat. Field events go into the
 * form cubit, and `startBookingReactions` links that cubit to the order cubit. Results come back
 * through the `useBlocState` slices to the fields and the price panel. The order of the hooks
 * matters, because React runs a component's effects in the order they are declared.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { BookingDaycareCubit } from '../../application/booking_daycare/BookingDaycareCubit';
import { startBookingReactions } from '../../application/booking_daycare/bookingReactions';
import { ChatCubit } from '../../application/chat/ChatCubit';
import { OrderCubit } from '../../application/order/OrderCubit';
import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { useTextEditingController } from '../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import { getIt } from '../../di/locator';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../core/appBar';
import { BaseWidget } from '../core/BaseWidget';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc, useBlocState } from '../core/useBloc';
import { OpenCalendarRoute, SelectChildBookingDaycareRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { ChildrenField } from './ChildrenField';
import { DurationField } from './DurationField';
import { FloatingPrice } from './FloatingPrice';
import './booking.css';

/**
 * `order` is an effect dependency and is compared by identity: a new object with the same content
 * runs `startBookingReactions` again, so the caller should pass a stable one.
 */
export interface BookingDaycarePageProps {
  /** The daycare's id. */
  readonly id: number;
  /** From the daycare's page: the booking is agreed in a chat, not paid from here. */
  readonly isOnlyChat: boolean;
  /** The earlier order a reorder fills the form from. */
  readonly order?: OrderDetailResponse;
}

/**
 * 86,400,000 milliseconds, added to `Date.now()` for the earliest date handed to the calendar.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The dialogs under which the frame shows each request's loading and failures. */
const DialogId = { additionals: 0, durations: 1, detailPrice: 2, validateOrder: 3 } as const;

/**
 * The booking form of a daycare: start date, duration, children with their programmes and a special
 * request, with the server's price below and the ways on (a chat with the daycare; for a reorder
 * also the payment).
 */
export function BookingDaycarePage({ id, isOnlyChat, order: earlier }: BookingDaycarePageProps) {
  const router = useRouter();
  const form = useBloc(() => getIt.get(BookingDaycareCubit));
  // The prop `order` is bound as `earlier` above because `order` here names the cubit.
  const order = useBloc(() => getIt.get(OrderCubit));
  const chat = useBloc(() => getIt.get(ChatCubit));
  const state = useBlocState(form);
  const durations = useBlocState(order, (s) => s.durations);
  const additionals = useBlocState(order, (s) => s.additionals);
  const childrens = useBlocState(order, (s) => s.childrens);

  useDefaultHandleResponse(order, (s) => s.additionals, { id: DialogId.additionals });
  useDefaultHandleResponse(order, (s) => s.durations, { id: DialogId.durations });
  useDefaultHandleResponse(order, (s) => s.detailPrice, { id: DialogId.detailPrice });
  useDefaultHandleResponse(order, (s) => s.validateOrder, {
    id: DialogId.validateOrder,
    // A check that succeeds as a request can still refuse the order. An explicit `false` opens the
    // error dialog; a missing answer or flag takes the other branch and dismisses. `FloatingPrice`
    // asks for an explicit `true`, so with the flag missing there is no dialog and payment stays
    // disabled.
    customSuccess: (response) => {
      if (response?.data?.canProcessOrder === false)
        BaseWidget.showErrorDialog(response.data.message ?? '', {
          title: 'Error',
          id: DialogId.validateOrder,
        });
      else BaseWidget.dismissDialog({ id: DialogId.validateOrder });
    },
  });
  // Last, so that the dialogs above see each state before the requests it starts.
  useEffect(
    () => startBookingReactions(form, order, { daycareId: id, order: earlier }),
    [form, order, id, earlier],
  );

  const startDateText = useTextEditingController();
  const specialRequest = useTextEditingController();
  // The date field is read-only, so its text comes from the state alone: a picked day goes to the
  // form first and appears here afterwards.
  useEffect(() => {
    startDateText.text = DateTimeFormatExt.getyyyyMMdd(state.startDate);
  }, [startDateText, state.startDate]);
  // A reorder's special request shows in its field: what goes out is what the parent sees.
  useEffect(() => {
    // Without a request in the state the field is emptied, not left with its old text.
    specialRequest.text = state.sprecialRequest ?? '';
  }, [specialRequest, state.sprecialRequest]);

  const pickDate = () =>
    void router.navigate(
      new OpenCalendarRoute({
        mindate: new Date(Date.now() + DAY_MS),
        onDaySelected: (day) => form.onChangeStartDate(day),
      }),
    );

  // Undefined both when no duration is chosen and when the chosen one has no id, the same two
  // cases `DurationField` shows as empty.
  const durationId = state.duration?.id;
  // Children are loaded per duration, so without a duration id there is nothing to choose from.
  // Opening during a load would pass an empty list, which the next page presents as a family
  // without children.
  const canChooseChildren = durationId !== undefined && childrens.type !== 'loading';
  const chooseChildren = () =>
    void router.navigate(
      new SelectChildBookingDaycareRoute({
        data: childrens.type === 'success' ? (childrens.data.data ?? []) : [],
        additional: additionals.type === 'success' ? (additionals.data.data ?? []) : [],
        selected: state.child,
        // `child` is the whole choice, not one child, so this call also reports removals.
        selectChild: (child) => form.onChangeChild(child),
        // The family passed to the callback is ignored, since the list has to come from the server
        // for this duration. The `-1` satisfies the type: the field gets no tap handler while
        // `durationId` is undefined.
        onUpdateNewData: () => order.onLoadChildrens(id, durationId ?? -1),
      }),
    );

  // `FloatingPrice` receives the cubits rather than values, because it selects its own slices and
  // reads the form's state when a button is pressed.
  return (
    <>
      {tavimoAppBar('Booking Daycare')}
      <IonContent>
        <div className="tv-booking-body">
          <div className="tv-booking-row">
            <TextFieldTavimo
              label="Start Date"
              hint="select date"
              readOnly
              controller={startDateText}
              onTap={pickDate}
              suffixIcon={
                <span className="tv-booking-suffix">
                  <IonIcon icon={calendarOutline} aria-hidden="true" />
                </span>
              }
            />
            <DurationField
              durations={durations}
              value={state.duration}
              onChanged={(duration) => form.onChangeDuration(duration)}
            />
          </div>
          <ChildrenField
            eligible={childrens}
            chosen={state.child}
            onTap={canChooseChildren ? chooseChildren : undefined}
          />
          <TextFieldTavimo
            label="Special Request"
            hint="Special request are subject to availability"
            controller={specialRequest}
            onChanged={(text) => form.onSpecialRequest(text)}
          />
        </div>
        <FloatingPrice daycareId={id} isOnlyChat={isOnlyChat} form={form} order={order} chat={chat} />
      </IonContent>
    </>
  );
}
