import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { CountDown } from '../../common/CountDown';

/** A count-down from `seconds` that starts with the component and stops when it goes away. */
export function useCountDown(seconds: number): { readonly value: number; readonly restart: () => void } {
  const [countDown] = useState(() => new CountDown());
  useEffect(() => {
    countDown.start(seconds);
    return () => countDown.cancel();
  }, [countDown, seconds]);
  const read = () => countDown.value;
  const value = useSyncExternalStore((onChange) => countDown.subscribe(onChange), read, read);
  const restart = useCallback(() => countDown.start(seconds), [countDown, seconds]);
  return { value, restart };
}
