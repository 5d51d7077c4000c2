import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { ResponseHandler } from '../../domain/core/ResponseHandler';

/** Codes of a session that has ended: the frame's dialog leads to sign-in. */
const sessionEnded = new Set(['1005', '1006']);

export const endsSession = (result: ResponseHandler<unknown>): boolean =>
  result.type === 'error' && result.code !== undefined && sessionEnded.has(result.code);

/** A view that takes the rest of the page: the spinner, a message, an error with its retry. */
export function Fill({ children }: { readonly children: ReactNode }) {
  return <div className="tv-mentoring-fill">{children}</div>;
}

export function Spinner() {
  return (
    <Fill>
      <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
    </Fill>
  );
}

/**
 * What a failed monitoring request shows: nothing for an ended session (the frame's dialog tells
 * it); `refusal`, when given, for an error the server itself answered; else the error view with its
 * retry, or "Connection Lost" with its retry.
 */
export function failureView(
  result: ResponseHandler<unknown>,
  retry: () => void,
  refusal?: ReactNode,
): ReactNode {
  if (result.type === 'noConnection')
    return (
      <Fill>
        <GeneralErrorList
          title="Connection Lost"
          message="Please check your phone connection."
          onRetry={retry}
        />
      </Fill>
    );
  if (result.type !== 'error' || endsSession(result)) return null;
  if (refusal !== undefined && ResponseHandler.isRefusal(result)) return refusal;
  return (
    <Fill>
      <GeneralErrorList onRetry={retry} />
    </Fill>
  );
}
