/*
 * Checks that useDefaultHandleResponse acts on a change of the selected field and not on every new
 * state. A small cubit holds that field beside an unrelated one, and the test emits loading,
 * success and then a change of the other field, watching the dialog and the callback.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Cubit } from '../../application/core/Cubit';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { renderInApp } from '../../test/renderInApp';
import { OverlayDialogs } from './OverlayDialogs';
import { useDefaultHandleResponse } from './useBaseWidget';

type Save = ResponseHandler<BaseResponse<string> | undefined>;
interface FormState {
  readonly save: Save;
  readonly name: string;
}

class FormCubit extends Cubit<FormState> {
  constructor() {
    super({ save: ResponseHandler.initial(), name: '' });
  }
  /**
   * Merges the given fields into the state, so a field left out keeps its value.
   */
  set(next: Partial<FormState>) {
    this.emit({ ...this.state, ...next });
  }
}

function FormPage({ cubit, onSuccess }: { cubit: FormCubit; onSuccess: (r?: BaseResponse<string>) => void }) {
  useDefaultHandleResponse(cubit, (state) => state.save, { onSuccess });
  return <div>form</div>;
}

afterEach(() => OverlayDialogs.reset());

it('renders the watched field only when it changes', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const cubit = new FormCubit();
  const onSuccess = vi.fn();
  await renderInApp(<FormPage cubit={cubit} onSuccess={onSuccess} />);

  cubit.set({ save: ResponseHandler.loading() });
  await expect.element(page.getByText('Loading')).toBeVisible();
  cubit.set({ save: ResponseHandler.success({ data: 'saved' }) });
  await expect.poll(() => onSuccess.mock.calls.length).toBe(1);
  expect(onSuccess).toHaveBeenCalledWith({ data: 'saved' });

  // another field changes: the success is not handled a second time
  cubit.set({ name: 'Ani' });
  // The new state still holds the same success. Without the comparison of the selected field, each
  // keystroke in a form would run onSuccess again.
  expect(onSuccess).toHaveBeenCalledOnce();
  vi.restoreAllMocks();
});
