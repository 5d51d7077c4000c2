import { createContext, useContext } from 'react';
import { ModalDialogs } from './ModalDialogs';

/** The modal a view is shown in; outside one, closing does nothing. */
export const ModalScope = createContext<number | undefined>(undefined);

/** Closes the modal around the calling view with a result; resolves once it has gone. */
export function useModalClose(): (result?: unknown) => Promise<void> {
  const key = useContext(ModalScope);
  return (result) => (key === undefined ? Promise.resolve() : ModalDialogs.close(key, result));
}
