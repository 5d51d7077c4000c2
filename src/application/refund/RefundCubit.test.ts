/*
 * Checks that the refund cubit sends a refund only with an order id and five filled fields, and
 * otherwise stores an error without calling the repository. A stub form supplies the field values,
 * so no page is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import { REFUND_FIELDS, RefundCubit } from './RefundCubit';

/**
 * Some values have blanks at the edges or inside, so trimming them would show up as a difference
 * in what is sent.
 */
const filled = {
  booking: 'INV/20240301/08100',
  bank_account_name: ' Rina Kartika ',
  bank_name: 'BCA',
  bank_account_number: '0123 4567',
  reason: 'Pindah kota  ',
};

/** A form with the five fields holding these values; validating shows nothing. */
function formOf(values: Partial<Record<(typeof REFUND_FIELDS)[number], string>>): FormBuilderState {
  const form = new FormBuilderState();
  for (const name of REFUND_FIELDS)
    form.register(name, {
      value: () => values[name] ?? '',
      // Validation passes for any value here, so the refusal of a blank reason must come from the
      // cubit's own look at the values.
      validate: () => true,
      setValue: () => {},
      invalidate: () => {},
    });
  return form;
}

/**
 * Without `values` the form has no registered fields at all, unlike a form whose fields are empty;
 * without `booking` no order is chosen.
 */
function cubitWith(values: Partial<typeof filled> | undefined, booking: { id?: number } | undefined) {
  const postRefund = vi.fn(async () => ResponseHandler.success({ status: true, data: null }));
  const cubit = new RefundCubit(
    { postRefund } as unknown as IOrderRepository,
    values ? formOf(values) : new FormBuilderState(),
  );
  if (booking) cubit.onChangeBooking(booking);
  return { cubit, postRefund };
}

describe('RefundCubit.postRefund', () => {
  it('sends the five fields as typed, in order, to the chosen order', async () => {
    const { cubit, postRefund } = cubitWith(filled, { id: 8100 });
    await cubit.postRefund();
    expect(postRefund).toHaveBeenCalledWith(8100, filled);
    // `toHaveBeenCalledWith` ignores the order of keys, so the order is compared separately.
    expect(Object.keys((postRefund.mock.calls[0] as unknown[])[1] as object)).toEqual([...REFUND_FIELDS]);
    expect(cubit.state.postRefund.type).toBe('success');
  });

  it.each<[string, Partial<typeof filled> | undefined, { id?: number } | undefined]>([
    ['a reason of blanks', { ...filled, reason: '   ' }, { id: 8100 }],
    ['a field left empty', { ...filled, bank_name: '' }, { id: 8100 }],
    ['no order chosen', filled, undefined],
    ['an order without id', filled, {}],
    ['no form on the page', undefined, { id: 8100 }],
  ])('sends nothing for %s and says "Please re-check form"', async (_label, values, booking) => {
    const { cubit, postRefund } = cubitWith(values, booking);
    await cubit.postRefund();
    expect(postRefund).not.toHaveBeenCalled();
    // The error has a message but no code, since no request was made that could have given one.
    expect(cubit.state.postRefund).toEqual(ResponseHandler.error(undefined, 'Please re-check form'));
  });
});
