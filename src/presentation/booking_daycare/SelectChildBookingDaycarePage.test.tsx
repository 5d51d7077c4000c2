/*
 * Exercises the page for choosing children in a real browser, rendered without its neighbours.
 * Pages it would open are not rendered: the tests take the callbacks out of the recorded route and
 * call them as those pages would. One test covers the empty list and reloads answered out of
 * order, the other a choice that is edited and finally handed back. The router and its record are
 * rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { Children } from '../../infrastructure/order/OrderRequest';
import type { FakeRouter } from '../../test/fakes';
import { registerFrameFakes } from '../../test/fakes';
import { renderInApp } from '../../test/renderInApp';
import type { AnyRoute } from '../router/PageRouteInfo';
import type { ChildProfileRouteArgs } from '../router/routes';
import type { AdditionalBookingDaycarePageProps } from './AdditionalBookingDaycarePage';
import { SelectChildBookingDaycarePage } from './SelectChildBookingDaycarePage';

// The child page on its own, with a router that records what it opens.
let router: FakeRouter;
let navigated: AnyRoute[];

beforeEach(async () => {
  ({ router } = await registerFrameFakes());
  navigated = [];
  // The spy goes on the router just registered, so it must follow `registerFrameFakes`. It
  // resolves to undefined and opens nothing, which leaves the page under test on screen.
  vi.spyOn(router, 'navigate').mockImplementation(async (route) => {
    navigated.push(route);
    return undefined;
  });
});
// Empties the locator, so the next test's fakes are registered afresh.
afterEach(() => getIt.reset());

/**
 * Lower case and a double space on purpose: the card is expected to read "Aditya Pratama".
 */
const aditya: ChildrenResponse = {
  id: 11,
  name: 'aditya  pratama',
  ageString: '6 Tahun',
  isEnableOrder: true,
};
/**
 * The explicit `false` makes this child refusable. The next one has no flag at all, which the page
 * treats as bookable.
 */
const putri: ChildrenResponse = { id: 12, name: 'Putri Ayu Lestari', isEnableOrder: false };
const bima: ChildrenResponse = { id: 13, name: 'Bima Saputra' };
const listed = (children: readonly ChildrenResponse[]): RequestResult<readonly ChildrenResponse[]> =>
  ResponseHandler.success({ data: children });

/** An answer the test hands over when it likes. */
function later<T>() {
  // The placeholder satisfies the compiler; a promise runs its executor at once, so the real
  // `resolve` is in place before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const argsOf = <A,>(route: AnyRoute | undefined) => route?.args as A;
/**
 * `textContent` joins name and age without a gap, hence "Aditya Pratama6 Tahun" in the
 * expectations.
 */
const cardNames = () => [...document.querySelectorAll('.tv-child-card-v2')].map((card) => card.textContent);

describe('SelectChildBookingDaycarePage', () => {
  it('without children offers "Add children"; the children page’s two callbacks reload the eligible list and close it', async () => {
    const updates: (readonly ChildrenResponse[])[] = [];
    const answers = [
      later<RequestResult<readonly ChildrenResponse[]>>(),
      later<RequestResult<readonly ChildrenResponse[]>>(),
    ];
    await renderInApp(
      <SelectChildBookingDaycarePage
        data={[]}
        additional={[]}
        selectChild={() => {}}
        onUpdateNewData={(family) => {
          // The call is recorded first, so its number picks the answer: the first call gets
          // `answers[0]`, the second `answers[1]`. A further call would get a promise that never
          // settles.
          updates.push(family);
          return (answers[updates.length - 1] ?? later()).promise as Promise<
            RequestResult<readonly ChildrenResponse[]>
          >;
        }}
      />,
    );
    await expect.element(page.getByText("You haven't added your child's data yet")).toBeVisible();
    await expect.element(page.getByText('Please add child data on the add child page.')).toBeVisible();
    // With no children there is nothing to hand back, so the confirming button must be absent, not
    // merely disabled.
    expect(page.getByRole('button', { name: 'Select Children' }).query()).toBeNull();
    await page.getByRole('button', { name: 'Add children' }).click();
    expect(navigated.map(String)).toEqual([expect.stringContaining('ChildProfileRouteArgs')]);
    // These are the page's own closures, so calling them drives its state without the children
    // page.
    const { onUpdateData, onBack } = argsOf<ChildProfileRouteArgs>(navigated[0]);

    // The family's list comes twice (the page loads, then a child is added); only the latest reload shows.
    const family = [aditya, { id: 12, name: 'Putri Ayu Lestari' }, bima];
    onUpdateData?.(family.slice(0, 2));
    onUpdateData?.(family);
    expect(updates).toEqual([family.slice(0, 2), family]);
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    // The newer reload is answered first and the older one after it. If the page took whatever
    // came last, the list would shrink to Aditya alone.
    answers[1]?.resolve(listed([aditya, putri, bima]));
    answers[0]?.resolve(listed([aditya]));
    await expect.poll(cardNames).toEqual(['Aditya Pratama6 Tahun', 'Putri Ayu Lestari', 'Bima Saputra']);
    // The eligible list's flags hold, not the family list's missing ones.
    await page.getByRole('button', { name: /Putri Ayu Lestari/ }).click();
    await expect.element(page.getByText('Age of Your Children Not Availabe in this Daycare')).toBeVisible();
    // Still the one route to the children page: tapping the refused child opened nothing.
    expect(navigated).toHaveLength(1);

    onBack?.();
    expect(router.pop).toHaveBeenCalledOnce();
  });

  it('keeps a working choice: a saved child is marked, Delete takes it out, and only "Select Children" hands it back', async () => {
    const chosen: (readonly Children[])[] = [];
    // Stands for a choice the form already holds, so one card must be marked before anything is
    // tapped.
    const selected: Children[] = [{ id: 13, additionalPrices: [{ id: 101, quantity: 1 }] }];
    await renderInApp(
      <SelectChildBookingDaycarePage
        data={[aditya, putri, bima]}
        additional={[{ id: 101, name: 'Antar Jemput', price: '50000' }]}
        selected={selected}
        selectChild={(choice) => chosen.push(choice)}
        onUpdateNewData={async () => listed([])}
      />,
    );
    // Reads the marks in the order of the cards, which is why Aditya comes before Bima although he
    // is saved later.
    const marked = () =>
      [...document.querySelectorAll('.tv-child-card-v2[aria-pressed="true"]')].map(
        (card) => card.textContent,
      );
    await expect.poll(marked).toEqual(['Bima Saputra']);

    await page.getByRole('button', { name: /Aditya Pratama/ }).click();
    const forAditya = argsOf<AdditionalBookingDaycarePageProps>(navigated.at(-1));
    // A child not yet in the choice opens with `isAdded` false and no programmes.
    expect([forAditya.dataChild.id, forAditya.isAdded, forAditya.selected]).toEqual([11, false, []]);
    forAditya.onSave([{ id: 101, quantity: 1 }]);
    await expect.poll(marked).toEqual(['Aditya Pratama6 Tahun', 'Bima Saputra']);

    await page.getByRole('button', { name: /Bima Saputra/ }).click();
    // The last route is read again because each tap passes the entry as it stands at that moment.
    const forBima = argsOf<AdditionalBookingDaycarePageProps>(navigated.at(-1));
    expect([forBima.isAdded, forBima.selected]).toEqual([true, [{ id: 101, quantity: 1 }]]);
    forBima.onCancel();
    await expect.poll(marked).toEqual(['Aditya Pratama6 Tahun']);
    // The form's own choice is untouched until the button.
    expect(chosen).toEqual([]);
    // The array handed in must keep its content: edits belong to the page's copy.
    expect(selected).toEqual([{ id: 13, additionalPrices: [{ id: 101, quantity: 1 }] }]);

    await page.getByRole('button', { name: 'Select Children' }).click();
    // One call with the whole choice. Bima is missing from it, which is how the form learns of a
    // removal.
    expect(chosen).toEqual([[{ id: 11, additionalPrices: [{ id: 101, quantity: 1 }] }]]);
    expect(router.pop).toHaveBeenCalledOnce();
  });
});
