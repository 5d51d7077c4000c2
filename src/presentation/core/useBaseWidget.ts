import { useRef } from 'react';
import type { BlocBase } from '../../application/core/BlocBase';
import { valueEquals } from '../../common/valueEquals';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { BaseWidget, type HandleResponseOptions } from './BaseWidget';
import { useBlocListener } from './useBloc';

/**
 * Renders one result field of the page's holder through `defaultHandleResponse` each time that
 * field changes. The options are read at the moment of the change, so they may use current props.
 */
export function useDefaultHandleResponse<S, T>(
  bloc: BlocBase<S>,
  select: (state: S) => ResponseHandler<BaseResponse<T> | undefined>,
  options: HandleResponseOptions<T> = {},
): void {
  const latest = useRef({ select, options });
  latest.current = { select, options };
  useBlocListener(
    bloc,
    (state) => BaseWidget.defaultHandleResponse(latest.current.select(state), latest.current.options),
    (previous, next) => !valueEquals(latest.current.select(previous), latest.current.select(next)),
  );
}
