import { useEffect } from 'react';
import { askStoreUpdate } from './StoreUpdateDialog';
import { offerStoreUpdate } from './storeUpdateOffer';

/** The app-store update offer over the page, with the settings shared by every page that has it. */
export function useStoreUpdatePrompt(): void {
  useEffect(() => {
    void offerStoreUpdate(askStoreUpdate);
  }, []);
}
