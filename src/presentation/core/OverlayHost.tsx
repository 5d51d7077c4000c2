import { type ComponentType, type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { BackButton, BackPriority } from '../../common/platform/BackButton';
import { Snackbars } from '../../common/Snackbars';
import { whenIdle } from '../../common/whenIdle';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import { DIALOG_FADE_MS, OverlayDialogs } from './OverlayDialogs';
import './frame.css';

function FrameDialogLayer() {
  const entries = useSyncExternalStore(
    (onChange) => OverlayDialogs.subscribe(onChange),
    () => OverlayDialogs.entries,
  );
  const top = entries.findLast((entry) => !entry.hiding);

  // A closable dialog takes the back action for itself; a loading dialog swallows it, so that the
  // page under it cannot go away while its request runs.
  useEffect(() => {
    if (!top) return;
    return BackButton.get().register(BackPriority.dialog, () => {
      if (top.closable) OverlayDialogs.hideEntry(top.key);
      return true;
    });
  }, [top]);

  if (entries.length === 0) return null;
  return createPortal(
    <div className="tv-frame-layer" style={{ '--tv-fade': `${DIALOG_FADE_MS}ms` } as CSSProperties}>
      {entries.map((entry) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a tap target only; the back button closes too
        // biome-ignore lint/a11y/useKeyWithClickEvents: the back button is the keyboard's way out
        <div
          key={entry.key}
          className={entry.hiding ? 'tv-frame-barrier tv-frame-hiding' : 'tv-frame-barrier'}
          data-dialog-id={entry.id}
          onClick={(event) => {
            if (event.target === event.currentTarget && entry.closable && !entry.hiding)
              OverlayDialogs.hide();
          }}
        >
          {entry.content}
        </div>
      ))}
    </div>,
    document.body,
  );
}

type Layers = ComponentType;
let loading: Promise<Layers> | undefined;
let loaded: Layers | undefined;

/** Loads Ionic's modal and toast code once; a failed load is tried again at the next overlay. */
function loadLayers(): Promise<Layers> {
  loading ??= import('./IonicOverlayLayers').then(
    (module) => {
      loaded = module.IonicOverlayLayers;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Loads the modal and snack bar code ahead, once the first page is up and the app is idle. */
export function preloadOverlays(): void {
  whenIdle(() => {
    // Not offline: the browser keeps a module that failed to load failed.
    if (navigator.onLine !== false) void loadLayers().catch(() => {});
  }, 3000);
}

const wanted = () => ModalDialogs.entries.length > 0 || Snackbars.current !== undefined;

function subscribeToOverlays(onChange: () => void): () => void {
  const stopModals = ModalDialogs.subscribe(onChange);
  const stopSnackbars = Snackbars.subscribe(onChange);
  return () => {
    stopModals();
    stopSnackbars();
  };
}

/**
 * Ionic's modal and toast code, which no page needs to draw, loads with the first dialog or snack
 * bar (or ahead, by `preloadOverlays`); what was asked for meanwhile shows once it is in.
 */
function IonicLayers() {
  const [Layers, setLayers] = useState<Layers | undefined>(() => loaded);
  const asked = useSyncExternalStore(subscribeToOverlays, wanted);
  useEffect(() => {
    if (Layers || !asked) return;
    let gone = false;
    loadLayers().then(
      (layers) => {
        if (!gone) setLayers(() => layers);
      },
      () => {},
    );
    return () => {
      gone = true;
    };
  }, [Layers, asked]);
  return Layers ? <Layers /> : null;
}

/**
 * The app-wide overlays: the frame's dialogs (one at a time, above every page), the dialogs and
 * sheets a caller waits for, and the snack bars. The root view mounts it once, inside `IonApp`.
 */
export function OverlayHost() {
  return (
    <>
      <IonicLayers />
      <FrameDialogLayer />
    </>
  );
}
