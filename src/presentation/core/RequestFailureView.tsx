import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';

/** The frame's view of a failed or offline request, with its retry; nothing for the other cases. */
export function RequestFailureView({
  response,
  onRetry,
}: {
  readonly response: ResponseHandler<unknown>;
  readonly onRetry?: () => void;
}) {
  switch (response.type) {
    case 'noConnection':
      return (
        <GeneralErrorList
          title="Connection Lost"
          message="Please check your phone connection."
          onRetry={onRetry}
        />
      );
    case 'error':
      return <GeneralErrorList title="Error Request" message={response.message} onRetry={onRetry} />;
    default:
      return null;
  }
}
