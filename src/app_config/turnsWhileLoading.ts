import { yieldToBrowser } from '../common/yieldToBrowser';

/**
 * A pause for between start-up steps: while `loading` is pending it hands the browser a turn (ends
 * in a task of its own, or when `loading` settles, whichever comes first); once it has settled, no
 * pause at all, so that the steps run on in one go.
 */
export function turnsWhileLoading(loading: Promise<unknown>): () => Promise<unknown> | undefined {
  let settled = false;
  const done = () => {
    settled = true;
  };
  loading.then(done, done);
  return () => (settled ? undefined : Promise.race([loading.then(undefined, () => {}), yieldToBrowser()]));
}
