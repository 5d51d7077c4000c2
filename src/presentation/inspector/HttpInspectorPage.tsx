/*
 * Lists the HTTP calls the inspector has recorded and opens one in full on a tap. The page
 * subscribes to the inspector, so the list follows new calls while it is open. Both the list and
 * the detail view build their text with the same small helpers for path and status, and the detail
 * is shown in a fullscreen modal that closes itself.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { format } from 'date-fns';
import { arrowBack, close } from 'ionicons/icons';
import { useMemo, useSyncExternalStore } from 'react';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import { useModalClose } from '../../common/widgets/ModalScope';
import { getIt } from '../../di/locator';
import { type HttpCall, HttpInspector } from '../../infrastructure/core/HttpInspector';
import { inspectorTitle } from '../core/appBar';
import { useRouter } from '../router/useRouter';
import './HttpInspectorPage.css';

/** The address without its origin: the path and the query. */
function pathOf(url: string): string {
  // The URL constructor throws on an address without an origin, and such an address is then shown
  // unchanged. Otherwise the path '/orders' with the query '?page=2' reads '/orders?page=2', and a
  // fragment is dropped.
  try {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return url;
  }
}

function statusOf(call: HttpCall): string {
  // A status code wins over the state. Without one, a call still under way shows the ellipsis, and
  // a call in any other state shows ERR.
  if (call.status !== undefined) return String(call.status);
  return call.state === 'pending' ? '…' : 'ERR';
}

function bodyText(body: unknown): string {
  // Only undefined reads as '(none)'. A null body is printed as 'null', a string goes out
  // unquoted, and other values are indented by two spaces.
  if (body === undefined) return '(none)';
  return typeof body === 'string' ? body : JSON.stringify(body, null, 2);
}

/** One call in full, over the list: what was sent and what came back, with secrets hidden. */
function HttpCallDetail({ call }: { readonly call: HttpCall }) {
  // The closing function belongs to the modal around this component, so the component has to be
  // shown through ModalDialogs.
  const closeDetail = useModalClose();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className="tv-inspector-title">
            {call.method} {pathOf(call.url)}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Close" onClick={() => void closeDetail()}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tv-inspector">
        <dl className="tv-inspector-facts">
          <dt>URL</dt>
          <dd>{call.url}</dd>
          <dt>Status</dt>
          <dd>{statusOf(call)}</dd>
          <dt>Started</dt>
          <dd>{format(call.startedAt, 'HH:mm:ss')}</dd>
          {call.durationMs === undefined ? null : (
            <>
              <dt>Duration</dt>
              <dd>{call.durationMs} ms</dd>
            </>
          )}
          {call.error === undefined ? null : (
            <>
              <dt>Error</dt>
              <dd>{call.error}</dd>
            </>
          )}
        </dl>
        <section aria-label="Request">
          <h2>Request</h2>
          <pre>{bodyText(call.requestBody)}</pre>
        </section>
        <section aria-label="Answer">
          <h2>Answer</h2>
          <pre>{bodyText(call.responseBody)}</pre>
        </section>
      </IonContent>
    </>
  );
}

/** The developer mode's record of the calls of the run, newest first; a tap shows one in full. */
export function HttpInspectorPage() {
  const router = useRouter();
  const inspector = getIt.get(HttpInspector);
  // React compares the snapshots by identity. The inspector therefore has to offer a new array
  // when its calls change and the same one otherwise: a changed array in place would not redraw
  // the list, and a fresh array on each read would redraw without end.
  const calls = useSyncExternalStore(
    (onChange) => inspector.subscribe(onChange),
    () => inspector.calls,
  );
  // The copy matters because `reverse` works in place and would turn round the inspector's own
  // record.
  const newestFirst = useMemo(() => [...calls].reverse(), [calls]);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void router.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{inspectorTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tv-inspector">
        {newestFirst.length === 0 ? <p className="tv-inspector-empty">No calls yet.</p> : null}
        <ul className="tv-inspector-calls">
          {newestFirst.map((call) => (
            <li key={call.id}>
              <button
                type="button"
                className={`tv-inspector-call tv-inspector-${call.state}`}
                onClick={() => void ModalDialogs.show(<HttpCallDetail call={call} />, { kind: 'fullscreen' })}
              >
                <span className="tv-inspector-method">{call.method}</span>
                <span className="tv-inspector-status">{statusOf(call)}</span>
                <span className="tv-inspector-path">{pathOf(call.url)}</span>
                <span className="tv-inspector-time">{format(call.startedAt, 'HH:mm:ss')}</span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
