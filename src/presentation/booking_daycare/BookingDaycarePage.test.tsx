import { IonContent } from '@ionic/react';
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { BookingDaycareCubit } from '../../application/booking_daycare/BookingDaycareCubit';
import { ChatCubit } from '../../application/chat/ChatCubit';
import { OrderCubit } from '../../application/order/OrderCubit';
import { BackButton } from '../../common/platform/BackButton';
import type { BoxValue } from '../../common/platform/BoxStorage';
import { getIt } from '../../di/locator';
import { ChatRepository } from '../../infrastructure/chat/ChatRepository';
import { BoxKeys } from '../../infrastructure/local/HiveHelper';
import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { OrderRepository } from '../../infrastructure/order/OrderRepository';
import { openOnStub, signedInStub } from '../../test/signedInStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import type { AppRouters } from '../router/AppRouters';
import {
  AdditionalBookingDaycareRoute,
  BookingDaycareRoute,
  ChatRoomRoute,
  DetailPaymentRoute,
  OpenCalendarRoute,
  SelectChildBookingDaycareRoute,
  SplashRoute,
} from '../router/routes';
import { BOOKING_COACH_MARK_TEXT } from './FloatingPrice';

// The booking form with the real router, holders, repositories and the stub's daycare 1; the
// chat room and the payment details are stand-ins that show what they were opened with.
const stubUrl = inject('stubUrl');
/**
 * The wait for whatever depends on a server answer, a page change or an animation; a plain expect
 * is used where the state must hold already.
 */
const answered = { timeout: 10_000 };

/**
 * Set by openBooking, so a test can use the stub and the router only after it has opened the form.
 */
let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;
/** The page's form holder, for the tests that change the choice faster than a parent can. */
let form: BookingDaycareCubit;
/**
 * Counts the prices that have come back, not those asked for. A failed request is not counted, as
 * the count goes up after the awaited answer.
 */
let priceAnswers = 0;
const opened: Record<string, unknown>[] = [];

/**
 * Makes a page that records its props and shows its name, so a test can wait for "Chat room page"
 * and then look at what the route passed on.
 */
function StandIn(name: string) {
  return (props: Record<string, unknown>) => {
    opened.push({ page: name, ...props });
    return (
      <IonContent>
        <p>{name} page</p>
      </IonContent>
    );
  };
}

/**
 * Opens the form on a fresh stub. The order matters: stub, the test's own preparation,
 * registrations, router, and then the push, because the form asks for its data as soon as it
 * opens. A box given by the test replaces the default one whole, and an empty box counts as given.
 */
async function openBooking(
  args: ConstructorParameters<typeof BookingDaycareRoute>[0],
  options: { box?: Record<string, BoxValue>; before?: () => Promise<unknown> } = {},
) {
  // The coach mark is off unless a test asks for its own box.
  stub = await signedInStub(stubUrl, { box: options.box ?? { [BoxKeys.isBookingShowCaseFirstTime]: false } });
  // Prepared answers must be in place here, before the form sends its first request.
  await options.before?.();
  const orders = new OrderRepository(stub.handler);
  priceAnswers = 0;
  // Bound to its repository, because the wrapper below calls it as a plain function and would
  // otherwise lose "this". The replacement touches this one instance and passes the answer through
  // unchanged.
  const getDetailPrice = orders.getDetailPrice.bind(orders);
  orders.getDetailPrice = async (...args) => {
    const answer = await getDetailPrice(...args);
    priceAnswers++;
    return answer;
  };
  const chat = new ChatRepository(stub.handler);
  getIt.registerFactory(OrderCubit, () => new OrderCubit(orders));
  getIt.registerFactory(ChatCubit, () => new ChatCubit(chat));
  // Keeps a handle on the holder that the page receives. When the factory runs again, the variable
  // points to the newer holder.
  getIt.registerFactory(BookingDaycareCubit, () => {
    form = new BookingDaycareCubit();
    return form;
  });
  router = await openOnStub(stub.hive, '/', (pages) => {
    pages.register(SplashRoute, async () => ({ default: StandIn('Caller') }));
    pages.register(BookingDaycareRoute, () => import('./BookingDaycarePage'));
    pages.register(OpenCalendarRoute, () => import('../open_calendar/OpenCalendarPage'));
    pages.register(SelectChildBookingDaycareRoute, () => import('./SelectChildBookingDaycarePage'));
    pages.register(AdditionalBookingDaycareRoute, () => import('./AdditionalBookingDaycarePage'));
    pages.register(ChatRoomRoute, async () => ({ default: StandIn('Chat room') }));
    pages.register(DetailPaymentRoute, async () => ({ default: StandIn('Payment details') }));
  });
  // The push is not awaited; the heading below is the sign that the form is open.
  void router.push(new BookingDaycareRoute(args));
  await expect.element(page.getByRole('heading', { name: 'Booking Daycare' }), answered).toBeVisible();
}

/**
 * The match is exact, since a plain name would also fit a longer label that contains it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (label: string) => page.getByRole('textbox', { name: label });
const fieldValue = (label: string) =>
  document.querySelector<HTMLInputElement>(`ion-input input[aria-label="${label}"]`)?.value;
/** Whether the price panel's button of that name is disabled. */
const isDisabled = (name: string) =>
  [...document.querySelectorAll<HTMLIonButtonElement>('.tv-floating-price ion-button')].find(
    (b) => b.textContent === name,
  )?.disabled;
/**
 * Null while the panel shows no price, which the tests tell apart from a total of 0.
 */
const total = () => document.querySelector('.tv-price-total')?.textContent ?? null;
/**
 * Route names from the bottom of the stack to the top, so the last one is the page in front.
 */
const routes = () => router.stack.map((entry) => entry.route.routeName);

/**
 * Waits until the menu has gone, because an open popover would take the next tap meant for the
 * form.
 */
async function chooseDuration(name: string) {
  await page.getByRole('button', { name: 'Duration' }).click();
  await page.getByRole('menuitemradio', { name }).click();
  await expect.poll(() => document.querySelector('ion-popover:not(.overlay-hidden)'), answered).toBeNull();
}

/** Opens the children's page, picks the child, saves its programmes and goes back to the form. */
async function addChild(name: RegExp) {
  // Needs a chosen duration: without one this field opens nothing.
  await field('Select Children').click();
  await page.getByRole('button', { name }).click();
  await button('Save').click();
  // A button on the children's page, unlike the form's text field of the same name. The role keeps
  // the two apart.
  await button('Select Children').click();
}

/**
 * Picks the next day and returns it as yyyy-MM-dd, the form in which the field shows it and the
 * requests carry it. On the way it checks that today cannot be picked in the calendar.
 */
async function pickTomorrow() {
  await field('Start Date').click();
  await expect.element(page.getByRole('heading', { name: 'Choose Time' }), answered).toBeVisible();
  const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
  const today = format(new Date(), 'yyyy-MM-dd');
  expect((document.querySelector(`[data-day="${today}"]`) as HTMLButtonElement).disabled).toBe(true);
  // One tap on a day is enough: the calendar closes and the form is in front again, with no button
  // to confirm.
  (document.querySelector(`[data-day="${tomorrow}"]`) as HTMLButtonElement).click();
  await expect.element(page.getByRole('heading', { name: 'Booking Daycare' }), answered).toBeVisible();
  await expect.poll(() => fieldValue('Start Date'), answered).toBe(tomorrow);
  return tomorrow;
}

afterEach(() => {
  OverlayDialogs.reset();
  opened.length = 0;
  getIt.reset();
});

describe('BookingDaycarePage, only chat (from the daycare page)', () => {
  it('books Aditya with a programme, shows the total and its lines, and one tap on Chat opens one room', async () => {
    await openBooking({ id: 1, isOnlyChat: true });
    expect(button('Continue to Payment').query()).toBeNull();
    // No duration yet: the children cannot be chosen.
    await field('Select Children').click();
    // Read right after the tap: the form must still be on top.
    expect(routes()).toEqual(['SplashRoute', 'BookingDaycareRoute']);

    await chooseDuration('Harian');
    await field('Select Children').click();
    await expect.element(page.getByRole('heading', { name: 'Select Children' }), answered).toBeVisible();
    await expect.element(page.getByRole('button', { name: /Aditya Pratama/ })).toBeVisible();

    // Putri may not be booked here: the snack bar, and nothing opens.
    await page.getByRole('button', { name: /Putri Ayu Lestari/ }).click();
    await expect.element(page.getByText('Age of Your Children Not Availabe in this Daycare')).toBeVisible();
    // The refusal leaves the children's page open, so that another child can be picked.
    expect(routes().at(-1)).toBe('SelectChildBookingDaycareRoute');
    await page.screenshot({ path: '__screenshots__/select-child-booking-390x844.png' });

    await page.getByRole('button', { name: /Aditya Pratama/ }).click();
    await expect.element(page.getByText('Additional Charge'), answered).toBeVisible();
    // The child is not in the choice yet, so there is nothing to take out.
    expect(button('Delete').query()).toBeNull();
    await expect.element(page.getByText('Rp 50.000')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Antar Jemput' }).click();
    await page.screenshot({ path: '__screenshots__/additional-booking-390x844.png' });
    await button('Save').click();
    // Back on the children's page, the card has to show the child as chosen before the choice is
    // handed to the form.
    await expect
      .poll(() => document.querySelector('.tv-child-card-v2[aria-pressed="true"]')?.textContent, answered)
      .toContain('Aditya Pratama');
    await button('Select Children').click();
    await expect.poll(() => fieldValue('Select Children'), answered).toBe('Aditya Pratama');

    // Checked without a start date: the server says why it cannot go ahead.
    await expect.element(page.getByRole('alertdialog', { name: 'Error' }), answered).toBeVisible();
    await expect.element(page.getByText('Silakan pilih tanggal mulai terlebih dahulu')).toBeVisible();
    await button('Close').click();
    // Priced, but no start date: Chat stays off until one is picked, with no new price request.
    await expect.poll(total, answered).toBe('Total PriceRp 200.000');
    // The price is already there: 150.000 for the duration plus 50.000 for the programme make
    // 200.000. What is lacking is the date.
    expect(isDisabled('Chat')).toBe(true);
    const tomorrow = await pickTomorrow();
    await expect.poll(() => isDisabled('Chat'), answered).toBe(false);
    // Still one price request after the date was picked, so a new date alone must not ask for the
    // price again.
    expect(await stub.control.requests('daycare/1/price_detail')).toHaveLength(1);
    // The date went to the check again.
    const checks = await stub.control.requests('validate-order');
    // Two checks in order: the first was sent before a date was picked, the second carries the
    // picked day.
    expect(checks.map((c) => (c.body.json as { start_date: string }).start_date)).toEqual(['', tomorrow]);

    await page.getByRole('button', { name: /Price Details/ }).click();
    await expect.element(page.getByText('Harian - Aditya Pratama')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/booking-daycare-only-chat-390x844.png' });

    // Two quick taps: one room.
    const chat = document.querySelector('.tv-price-chat ion-button') as HTMLElement;
    // Both clicks are sent without waiting in between, so the second arrives before the room of
    // the first can have been answered.
    chat.click();
    chat.click();
    await expect.element(page.getByText('Chat room page'), answered).toBeVisible();
    const rooms = await stub.control.chatRooms();
    expect(rooms).toHaveLength(1);
    // The booking as stored with the room, in the server's key names. What was not chosen is
    // written out as null, not left out.
    const booking = {
      duration_id: 1,
      voucher_id: null,
      start_date: tomorrow,
      payment_channel_id: null,
      special_request: null,
      childrens: [{ id: 11, additional_prices: [{ id: 101, quantity: 1 }] }],
    };
    // The room keeps the booking as JSON text, so it is parsed first; the comparison then does not
    // depend on the order of keys.
    expect(JSON.parse(rooms[0]?.orderInfo ?? '')).toEqual(booking);
    // The room page gets the same booking in the app's own key names, with the id of the room just
    // created. Fields without a value do not appear here, as toEqual passes over undefined ones.
    expect(opened.at(-1)).toEqual({
      page: 'Chat room',
      id: rooms[0]?.id,
      title: 'Daycare Ceria Kemang',
      orderRequest: {
        durationId: 1,
        startDate: tomorrow,
        childrens: [{ id: 11, additionalPrices: [{ id: 101, quantity: 1 }] }],
      },
      idDaycare: 1,
    });
  });

  it('another duration clears the children and the price; emptied children disable Chat', async () => {
    await openBooking({ id: 1, isOnlyChat: true });
    // With the date set first, the state of Chat in the rest of this test follows the children and
    // their price.
    await pickTomorrow();
    await chooseDuration('Harian');
    await addChild(/Bima Saputra/);
    await expect.poll(total, answered).toBe('Total PriceRp 150.000');
    await expect.poll(() => isDisabled('Chat'), answered).toBe(false);

    await chooseDuration('Mingguan');
    await expect.poll(() => fieldValue('Select Children'), answered).toBe('');
    // Once the children are gone the old total must be gone too, as it belonged to the earlier
    // duration.
    expect(total()).toBeNull();
    expect(isDisabled('Chat')).toBe(true);

    // Bima again, then taken out: no price, Chat off.
    await addChild(/Bima Saputra/);
    await expect.poll(total, answered).toBe('Total PriceRp 700.000');
    await field('Select Children').click();
    await page.getByRole('button', { name: /Bima Saputra/ }).click();
    await button('Delete').click();
    await button('Select Children').click();
    await expect.poll(total, answered).toBeNull();
    expect(isDisabled('Chat')).toBe(true);
    // One request for the first duration and one for the second. Neither clearing the children nor
    // taking the last child out asks for a price.
    expect((await stub.control.requests('daycare/1/price_detail')).length).toBe(2);
  });

  it('a failed price shows one dialog and keeps Chat off; a lost connection shows its dialog', async () => {
    await openBooking({ id: 1, isOnlyChat: true });
    await pickTomorrow();
    await chooseDuration('Harian');
    // Set after the form has opened, which is early enough: a price is asked for when children are
    // chosen, and none are yet.
    await stub.control.scenario({
      path: 'daycare/1/price_detail',
      status: 500,
      body: { status: false, code: '0500', message: 'Server sedang sibuk' },
    });
    await addChild(/Aditya Pratama/);
    await expect.element(page.getByRole('alertdialog', { name: 'Request Failed' }), answered).toBeVisible();
    // Exactly one dialog, although the failure passes through several layers on its way to the
    // screen.
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    await expect.element(page.getByText('[0500] Server sedang sibuk')).toBeVisible();
    expect(isDisabled('Chat')).toBe(true);
    await button('Close').click();

    // Offline, the next price shows the connection-lost dialog.
    await field('Select Children').click();
    await page.getByRole('button', { name: /Bima Saputra/ }).click();
    await button('Save').click();
    // The connection is cut after the child's programmes were saved, so the pages before this
    // point load normally and the loss meets the requests made on return to the form.
    stub.goOffline();
    await button('Select Children').click();
    await expect.element(page.getByRole('alertdialog', { name: 'Connection Lost' }), answered).toBeVisible();
    expect(isDisabled('Chat')).toBe(true);
  });
});

describe('BookingDaycarePage, back', () => {
  it('with the duration menu open closes the menu and keeps the form; the next back leaves the form', async () => {
    await openBooking({ id: 1, isOnlyChat: true });
    await chooseDuration('Harian');
    await page.getByRole('button', { name: 'Duration' }).click();
    await expect.element(page.getByRole('menuitemradio', { name: 'Mingguan' }), answered).toBeVisible();
    // True means that something took the back press. Here that is the menu, so the route stack
    // below stays as it was.
    expect(BackButton.get().dispatch()).toBe(true);
    await expect.poll(() => document.querySelector('ion-popover:not(.overlay-hidden)'), answered).toBeNull();
    expect(routes()).toEqual(['SplashRoute', 'BookingDaycareRoute']);
    expect(document.querySelector('.tv-duration-name')?.textContent).toBe('Harian');

    // With the menu closed, the same press now reaches the router and takes the form off the
    // stack.
    BackButton.get().dispatch();
    await expect.poll(routes, answered).toEqual(['SplashRoute']);
  });
});

describe('BookingDaycarePage, a quick double tap', () => {
  // In this block "form" is a list of route names and hides the holder of the same name above. The
  // lists are the stacks expected after a double tap.
  const form = ['SplashRoute', 'BookingDaycareRoute'];
  const children = [...form, 'SelectChildBookingDaycareRoute'];
  // Reaches the children's page with a duration chosen, the state in which its field opens.
  const openChildren = async () => {
    await chooseDuration('Harian');
    await field('Select Children').click();
    await expect.element(page.getByRole('heading', { name: 'Select Children' }), answered).toBeVisible();
  };
  // Goes one page further, to the programmes of a child who is not in the choice yet.
  const openAditya = async () => {
    await openChildren();
    await page.getByRole('button', { name: /Aditya Pratama/ }).click();
    await expect.element(page.getByText('Additional Charge'), answered).toBeVisible();
  };
  // Each tap is answered once: one page opens, or only the page tapped on closes.
  it.each([
    {
      tapped: 'the start date',
      reach: async () => {},
      // A function, so that the element is looked up after "reach" has brought its page to the
      // front.
      target: () => field('Start Date'),
      stack: [...form, 'OpenCalendarRoute'],
    },
    {
      tapped: 'a day of the calendar',
      reach: async () => {
        await field('Start Date').click();
        await expect.element(page.getByRole('heading', { name: 'Choose Time' }), answered).toBeVisible();
      },
      // The day's button is found by its spoken date, such as "5 March 2030". The stack must end
      // at the form: a second tap that also closed the form would leave just the start page.
      target: () => page.getByRole('button', { name: format(addDays(new Date(), 1), 'd MMMM yyyy') }),
      stack: form,
    },
    {
      tapped: 'the children field',
      reach: () => chooseDuration('Harian'),
      target: () => field('Select Children'),
      stack: children,
    },
    {
      tapped: 'a child',
      reach: openChildren,
      target: () => page.getByRole('button', { name: /Aditya Pratama/ }),
      stack: [...children, 'AdditionalBookingDaycareRoute'],
    },
    { tapped: 'Save', reach: openAditya, target: () => button('Save'), stack: children },
    {
      tapped: 'Delete',
      // Delete is offered for a child already in the choice, so the child is saved once and opened
      // again.
      reach: async () => {
        await openAditya();
        await button('Save').click();
        await page.getByRole('button', { name: /Aditya Pratama/ }).click();
        await expect.element(button('Delete'), answered).toBeVisible();
      },
      target: () => button('Delete'),
      stack: children,
    },
    { tapped: 'Select Children', reach: openChildren, target: () => button('Select Children'), stack: form },
  ])('on $tapped', async ({ reach, target, stack }) => {
    await openBooking({ id: 1, isOnlyChat: true });
    await reach();
    // Two clicks in quick succession on the same element, the second possibly while the page is
    // already changing.
    await target().dblClick();
    await expect.poll(routes, answered).toEqual(stack);
    // Nothing closes or opens late: a further frame leaves the stack as it is.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    // Read a second time because the poll above passes at the first match; a second page closing
    // just afterwards would go unnoticed.
    expect(routes()).toEqual(stack);
  });
});

describe('BookingDaycarePage, a long price list', () => {
  it('opened, it scrolls inside the panel: the form, the header that closes it and Chat stay in reach', async () => {
    await openBooking({ id: 1, isOnlyChat: true });
    // Four children with three programmes each, and a voucher: more lines than the screen holds.
    const lines = Array.from({ length: 17 }, (_, i) => ({
      name: `Programme ${i + 1} - Aditya Pratama`,
      price: 50000,
      quantity: 1,
      total_price: 50000,
    }));
    // The total agrees with the lines: 17 times 50.000 is 850.000.
    await stub.control.scenario({
      path: 'daycare/1/price_detail',
      status: 200,
      body: {
        status: true,
        code: '0000',
        message: 'Success',
        timestamps: new Date().toISOString(),
        data: { total_price: 850000, detail_price: lines },
      },
    });
    await pickTomorrow();
    await chooseDuration('Harian');
    await addChild(/Aditya Pratama/);
    await expect.poll(total, answered).toBe('Total PriceRp 850.000');
    await page.getByRole('button', { name: /Price Details/ }).click();
    // Open once the section has grown to its lines' full height.
    const section = () => document.querySelector<HTMLElement>('.tv-floating-price .tv-expanded-section');
    await expect
      .poll(() => {
        // Measures the section while it grows. A missing or closed section gives 0, which the test
        // for a height above 0 turns away; equality with the child's own height means that the
        // growth has ended.
        const height = section()?.getBoundingClientRect().height ?? 0;
        return height > 0 && height === (section()?.firstElementChild as HTMLElement | null)?.offsetHeight;
      }, answered)
      .toBe(true);
    await page.screenshot({ path: '__screenshots__/booking-daycare-long-price-390x844.png' });

    /** Whether a tap at the middle of the element reaches it, not the panel over it. */
    const reachable = (element: Element | null | undefined) => {
      // A missing element counts as out of reach, so a wrong selector fails the test and does not
      // pass it.
      if (!element) return false;
      const box = element.getBoundingClientRect();
      // Gives the topmost element at that point, or null when the point lies outside the window. A
      // form field scrolled off the screen therefore fails as well as one covered by the panel.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The hit may be a part of the element or a wrapper around it, and both count. A panel lying
      // over a form field is neither.
      return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
    };
    expect(reachable(document.querySelector('ion-input input[aria-label="Special Request"]'))).toBe(true);
    expect(reachable(document.querySelector('.tv-price-header'))).toBe(true);
    expect(reachable(document.querySelector('.tv-price-chat ion-button'))).toBe(true);
  });
});

describe('BookingDaycarePage, answers out of order', () => {
  it('never shows the total of an earlier choice whose price answers last', async () => {
    await openBooking(
      { id: 1, isOnlyChat: true },
      {
        // The first price takes 1500 ms and the second 50 ms, so the older answer arrives long
        // after the newer one.
        before: () =>
          stub.control.scenario(
            { path: 'daycare/1/price_detail', delayMs: 1500 },
            { path: 'daycare/1/price_detail', delayMs: 50 },
          ),
      },
    );
    await chooseDuration('Harian');
    // Lets the loading that follows the chosen duration end before the children are set directly
    // on the holder.
    await expect.poll(() => document.querySelector('.tv-booking-suffix ion-spinner'), answered).toBeNull();
    const shown: (string | null)[] = [];
    // An observer and not a poll, since a wrong total could appear and vanish between two polls.
    const watch = new MutationObserver(() => {
      // Keeps a value when it differs from the last one kept. The list may start with null for "no
      // price yet", as in [null, 'Total PriceRp 300.000'], and the nulls are filtered out at the
      // end.
      const now = total();
      if (now !== shown.at(-1)) shown.push(now);
    });
    // characterData is needed too: a total changed inside an existing text node adds or removes no
    // element.
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    // Two choices quicker than the first price: Aditya alone, then Aditya and Bima.
    form.onChangeChild([{ id: 11, additionalPrices: [] }]);
    // Follows the first change with no await, so both price requests are under way together. The
    // second choice has two children at 150.000 each, hence 300.000.
    form.onChangeChild([
      { id: 11, additionalPrices: [] },
      { id: 13, additionalPrices: [] },
    ]);
    // Waits for the late answer as well. Stopping at the right total would end the test before the
    // outdated price could do harm.
    await expect.poll(() => priceAnswers, answered).toBe(2);
    await expect.poll(total, answered).toBe('Total PriceRp 300.000');
    watch.disconnect();
    expect(shown.filter((text) => text !== null)).toEqual(['Total PriceRp 300.000']);
  });
});

describe('BookingDaycarePage, answers it cannot use', () => {
  it('programmes whose price is a JSON number fail with their dialog; no durations give an empty menu', async () => {
    await openBooking(
      { id: 1, isOnlyChat: true },
      {
        // The programme's price comes as the number 50000 where the app reads text, and the list
        // of durations is valid but empty. One opening of the form thus meets both answers.
        before: () =>
          stub.control.scenario(
            {
              path: 'daycare/1/additional_programs',
              status: 200,
              body: { status: true, code: '0000', data: [{ id: 101, name: 'Antar Jemput', price: 50000 }] },
            },
            { path: 'daycare/1/durations', status: 200, body: { status: true, code: '0000', data: [] } },
          ),
      },
    );
    await expect.element(page.getByRole('alertdialog', { name: 'Request Failed' }), answered).toBeVisible();
    // The dialog lies over the form and has to go before the menu can be tapped.
    await button('Close').click();
    await page.getByRole('button', { name: 'Duration' }).click();
    await expect
      .poll(() => document.querySelector('ion-popover:not(.overlay-hidden)'), answered)
      .not.toBeNull();
    // The menu still opens on an empty list; it just has no entries.
    expect(document.querySelectorAll('[role="menuitemradio"]')).toHaveLength(0);
  });
});

describe('BookingDaycarePage, a reorder', () => {
  // An earlier order for the given child. Ids and quantities inside the details are text, as in
  // '101' and '1', and the booking below must carry them as numbers. The duration sits deep in the
  // payment, under date_range.
  const orderJson = (childrenId: string) => ({
    id: 9001,
    special_request: 'Mohon ingatkan tidur siang',
    daycare: { id: 1, name: 'Daycare Ceria Kemang' },
    order_details: [
      {
        id: 1,
        children_id: childrenId,
        order_detail_programs: [{ id: 5, program_id: '101', quantity: '1' }],
        order_detail_payments: [
          {
            id: 2,
            daycare_payment: { id: 3, group_payment: { id: 4, date_range: { id: 2, name: 'mingguan' } } },
          },
        ],
      },
    ],
  });
  // Shared by two tests, which open the form with it but do not change it.
  const earlier = OrderDetailResponse.fromJson(orderJson('11'));

  it('is filled from the order, shows its special request, and Continue to Payment hands the booking on', async () => {
    await openBooking({ id: 1, isOnlyChat: false, order: earlier });
    await expect.poll(() => fieldValue('Special Request'), answered).toBe('Mohon ingatkan tidur siang');
    await expect.poll(() => fieldValue('Select Children'), answered).toBe('Aditya Pratama');
    expect(document.querySelector('.tv-duration-name')?.textContent).toBe('Mingguan');
    const today = format(new Date(), 'yyyy-MM-dd');
    // The earlier order carries no start date, and the form begins with today.
    expect(fieldValue('Start Date')).toBe(today);
    // The weekly price of 700.000 plus 50.000 for the programme taken over from the order.
    await expect.poll(total, answered).toBe('Total PriceRp 750.000');
    await expect.poll(() => isDisabled('Continue to Payment'), answered).toBe(false);
    // The first check is sent from the refilled form without any tap. It names the children by id
    // alone and leaves their programmes out.
    const [check] = await stub.control.requests('validate-order');
    expect(check?.body.json).toEqual({ duration_id: 2, daycare_id: 1, start_date: today, childrens: [11] });
    await page.screenshot({ path: '__screenshots__/booking-daycare-reorder-390x844.png' });

    // What the parent types replaces the earlier request.
    await field('Special Request').fill('Tidak ada');
    await button('Continue to Payment').click();
    await expect.element(page.getByText('Payment details page'), answered).toBeVisible();
    const payment = opened.at(-1) as { detailPrice: unknown[]; idDaycare: number; orderRequest: unknown };
    expect(payment.idDaycare).toBe(1);
    expect(payment.detailPrice).toHaveLength(2);
    expect(payment.orderRequest).toEqual({
      durationId: 2,
      startDate: today,
      specialRequest: 'Tidak ada',
      childrens: [{ id: 11, additionalPrices: [{ id: 101, quantity: 1 }] }],
    });
  });

  it('a refused check shows "Error" with the server’s message and keeps Continue to Payment off; Chat stays on', async () => {
    // The same order for child 12, whom the stub's check refuses for this daycare.
    const withPutri = OrderDetailResponse.fromJson(orderJson('12'));
    await openBooking({ id: 1, isOnlyChat: false, order: withPutri });
    await expect.element(page.getByRole('alertdialog', { name: 'Error' }), answered).toBeVisible();
    await expect.element(page.getByText('Putri Ayu Lestari belum bisa dipesan di daycare ini')).toBeVisible();
    expect(isDisabled('Continue to Payment')).toBe(true);
    // A refused check bars the way to payment, but the parent can still talk to the daycare.
    expect(isDisabled('Chat')).toBe(false);
  });

  it('a check answered with canProcessOrder null shows no dialog and keeps Continue to Payment off', async () => {
    await openBooking(
      { id: 1, isOnlyChat: false, order: earlier },
      {
        // An answer that succeeds yet says neither yes nor no. It must not be taken for a yes, and
        // there is no refusal to show either.
        before: () =>
          stub.control.scenario({
            path: 'validate-order',
            status: 200,
            body: { status: true, code: '0000', data: { canProcessOrder: null } },
          }),
      },
    );
    await expect.poll(total, answered).toBe('Total PriceRp 750.000');
    await expect.poll(() => OverlayDialogs.entries.length, answered).toBe(0);
    expect(isDisabled('Continue to Payment')).toBe(true);
  });
});

describe('the coach mark on Chat', () => {
  it('shows once per installation: not again after it finished, also after the app restarts', async () => {
    // The test brings its own box, as openBooking otherwise stores false and the coach mark would
    // stay away.
    await openBooking({ id: 1, isOnlyChat: true }, { box: { [BoxKeys.isBookingShowCaseFirstTime]: true } });
    await expect.element(page.getByText(BOOKING_COACH_MARK_TEXT), answered).toBeVisible();
    // A tap anywhere ends it; here on the bubble itself.
    await page.getByText(BOOKING_COACH_MARK_TEXT).click();
    await expect.poll(() => document.querySelector('.driver-popover'), answered).toBeNull();
    // The flag is awaited as well, since the popover can be gone from the page before the stored
    // value has changed.
    await expect.poll(() => stub.hive.getIsBookingShowCaseFirstTime(), answered).toBe(false);

    // A restart: a new app over what the box stored.
    const stored = stub.hive.getIsBookingShowCaseFirstTime();
    // The old pages are unmounted before the locator is emptied, so nothing on screen is left
    // without its holders. Opening the form again then makes a new stub whose box holds the stored
    // flag. Had nothing been stored, the fallback true would bring the mark back and fail the
    // test.
    await cleanup();
    getIt.reset();
    await openBooking(
      { id: 1, isOnlyChat: true },
      { box: { [BoxKeys.isBookingShowCaseFirstTime]: stored ?? true } },
    );
    // The coach mark decides in the frame after the panel's first; the tour's code is loaded already.
    for (let frame = 0; frame < 5; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelector('.driver-popover')).toBeNull();
  });

  it('shows on a first use, when the flag was never stored', async () => {
    // The empty box is kept as it is, because the default steps in just for a missing one. The
    // flag is then absent, which has to count as a first use.
    await openBooking({ id: 1, isOnlyChat: true }, { box: {} });
    await expect.element(page.getByText(BOOKING_COACH_MARK_TEXT), answered).toBeVisible();
  });
});
