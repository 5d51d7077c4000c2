import { useRef } from 'react';
import type { BlocBase } from '../../application/core/BlocBase';
import { valueEquals } from '../../common/valueEquals';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { BaseWidget, type HandleResponseOptions } from './BaseWidget';
import { useBlocListener } from './useBloc';

export interface UseHandleResponseOptions<T> extends HandleResponseOptions<T> {
  /**
   * For a field that other pages load too: a change while this is false belongs to them, and only
   * closes the dialogs of `id` (once it is no longer loading) instead of being handled here.
   */
  readonly heedWhile?: () => boolean;
}

/**
 * Renders one result field of the page's holder through `defaultHandleResponse` each time that
 * field changes. The options are read at the moment of the change, so they may use current props.
 */
export function useDefaultHandleResponse<S, T>(
  bloc: BlocBase<S>,
  select: (state: S) => ResponseHandler<BaseResponse<T> | undefined>,
  options: UseHandleResponseOptions<T> = {},
): void {
  const latest = useRef({ select, options });
  latest.current = { select, options };
  useBlocListener(
    bloc,
    (state) => {
      const { select: field, options: handling } = latest.current;
      const result = field(state);
      if (handling.heedWhile && !handling.heedWhile()) {
        if (result.type !== 'loading' && handling.id !== undefined)
          BaseWidget.dismissDialog({ id: handling.id });
        return;
      }
      BaseWidget.defaultHandleResponse(result, handling);
    },
    (previous, next) => !valueEquals(latest.current.select(previous), latest.current.select(next)),
  );
}
