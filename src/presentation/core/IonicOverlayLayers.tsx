import { createAnimation, IonModal, IonToast } from '@ionic/react';
import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackButton, BackPriority } from '../../common/platform/BackButton';
import { Snackbars } from '../../common/Snackbars';
import { ModalDialogs, type ModalEntry } from '../../common/widgets/ModalDialogs';
import { ModalScope } from '../../common/widgets/ModalScope';

/** The picture preview fades in and out over 200 ms (Ionic's own modal animation is slower and slides). */
function fade(base: HTMLElement, direction: 'in' | 'out') {
  const root = base.shadowRoot ?? base;
  const [from, to] = direction === 'in' ? ['0', '1'] : ['1', '0'];
  const parts = ['ion-backdrop', '.modal-wrapper'].flatMap((selector) => {
    const element = root.querySelector(selector);
    // Ionic's modal starts its wrapper 40 px low for its own slide; this one only fades.
    return element
      ? [
          createAnimation()
            .addElement(element)
            .beforeStyles({ transform: 'none' })
            .fromTo('opacity', from, to),
        ]
      : [];
  });
  return createAnimation()
    .addElement(base)
    .duration(200)
    .easing(direction === 'in' ? 'cubic-bezier(0.4, 0, 0.2, 1)' : 'ease-in')
    .beforeAddClass(direction === 'in' ? 'tv-modal-entering' : [])
    .afterRemoveClass('tv-modal-entering')
    .addAnimation(parts);
}
const fullscreenEnter = (base: HTMLElement) => fade(base, 'in');
const fullscreenLeave = (base: HTMLElement) => fade(base, 'out');

function ModalView({ entry }: { readonly entry: ModalEntry }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const latest = useRef(entry);
  latest.current = entry;
  useEffect(() => {
    if (!entry.open) return;
    return BackButton.get().register(
      entry.kind === 'sheet' ? BackPriority.sheet : BackPriority.dialog,
      () => {
        if (entry.dismissible) void ModalDialogs.close(entry.key);
        return true;
      },
    );
  }, [entry]);

  const kind =
    entry.kind === 'sheet'
      ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false }
      : entry.kind === 'fullscreen'
        ? { enterAnimation: fullscreenEnter, leaveAnimation: fullscreenLeave }
        : {};
  return (
    <IonModal
      ref={modal}
      isOpen={entry.open}
      // Ionic ignores a close asked for while the modal is still coming in; honour it once it is in.
      onDidPresent={() => {
        if (!latest.current.open) void modal.current?.dismiss();
      }}
      backdropDismiss={entry.dismissible}
      className={`tv-modal tv-modal-${entry.kind}`}
      // Unmounted a task later: Ionic first takes the content out of the closed modal, and
      // removing the modal in the same render trips over that.
      onDidDismiss={() => setTimeout(() => ModalDialogs.dismissed(entry.key), 0)}
      {...kind}
    >
      <ModalScope.Provider value={entry.key}>
        <div className="tv-modal-body">{entry.content}</div>
      </ModalScope.Provider>
    </IonModal>
  );
}

function ModalLayer() {
  const entries = useSyncExternalStore(
    (onChange) => ModalDialogs.subscribe(onChange),
    () => ModalDialogs.entries,
  );
  return (
    <>
      {entries.map((entry) => (
        <ModalView key={entry.key} entry={entry} />
      ))}
    </>
  );
}

function SnackbarLayer() {
  const current = useSyncExternalStore(
    (onChange) => Snackbars.subscribe(onChange),
    () => Snackbars.current,
  );
  const toast = useRef<HTMLIonToastElement>(null);
  if (!current) return null;
  return (
    <IonToast
      ref={toast}
      key={current.key}
      onDidPresent={() => {
        if (Snackbars.current?.key === current.key && Snackbars.current.closing)
          void toast.current?.dismiss();
      }}
      isOpen={!current.closing}
      message={current.message}
      duration={current.durationMs}
      position="bottom"
      className="tv-snackbar"
      style={{ '--background': current.background } as CSSProperties}
      onDidDismiss={() => setTimeout(() => Snackbars.dismissed(current.key), 0)}
    />
  );
}

/** The dialogs and sheets a caller waits for, and the snack bars: Ionic's modal and toast. */
export function IonicOverlayLayers() {
  return (
    <>
      <ModalLayer />
      <SnackbarLayer />
    </>
  );
}
