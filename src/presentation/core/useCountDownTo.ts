import { useEffect, useState } from 'react';
import { CountDownToCubit } from '../../application/core/CountDownToCubit';
import { AppForeground } from '../../common/platform/AppForeground';
import { useBlocState } from './useBloc';

/**
 * Whole seconds left until `deadline` (0 without one or once it has passed), redrawn as each
 * second goes and at once when the app comes back to the foreground.
 */
export function useCountDownTo(deadline: Date | undefined): number {
  const at = deadline?.getTime();
  // The first value is drawn at once; the running count-down takes over after mount.
  const [countDown, setCountDown] = useState(() => new CountDownToCubit(at));
  useEffect(() => {
    const cubit = new CountDownToCubit(at);
    setCountDown(cubit);
    cubit.start();
    const stopListening = AppForeground.get().onForeground(() => cubit.sync());
    return () => {
      stopListening();
      void cubit.close();
    };
  }, [at]);
  return useBlocState(countDown);
}
