/*
 * Shows one picture with a zoom and an offset kept in state and applied as a CSS transform. The
 * pressed pointers are kept in a ref: two of them change the scale, one moves the picture while it
 * is zoomed in. The pinch's starting distance and scale sit in a second ref, set when the second
 * finger lands and cleared once fewer than two remain.
 */
import { IonButton } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type PointerEvent, useRef, useState } from 'react';
import { InlineIcon } from '../../common/widgets/InlineIcon';
import { useModalClose } from '../../common/widgets/ModalScope';
import './frame.css';

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Upper limit for a pinch; the lower one is 1, the picture's unzoomed size.
 */
const MAX_SCALE = 4;
const identity: View = { scale: 1, x: 0, y: 0 };

/** A network picture over the whole screen: pinch to zoom, drag to pan, double tap to zoom in or out. */
export function ImagePreview({ url }: { readonly url: string }) {
  const closeModal = useModalClose();
  const [view, setView] = useState<View>(identity);
  // Last known position of each pressed pointer by its id. A ref, because a move must see the
  // latest positions at once and needs no render of its own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ distance: number; scale: number } | undefined>(undefined);

  // Pixels between the first two pressed pointers, or 0 with fewer than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    // Keeps moves and the release coming to this element even when the finger leaves it, so no
    // pointer stays behind in the map.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) gesture.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse moving without a pressed button was never put in the map and is ignored.
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The scale is worked out from the pinch's start, not from the last move, so rounding does not
    // add up. Fingers 100 px apart at scale 1 and now 250 px apart give 2.5; at 500 px the result
    // 5 is held at 4. A start distance of 0 is skipped, as it would divide by zero.
    if (pointers.current.size === 2 && gesture.current && gesture.current.distance > 0) {
      const scale = Math.min(
        MAX_SCALE,
        Math.max(1, (gesture.current.scale * distance()) / gesture.current.distance),
      );
      // Back at scale 1 the offset is dropped too: panning is off there, so a shifted picture
      // could not be dragged back.
      setView((v) => (scale === 1 ? identity : { ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      // The translation stands before the scale in the transform, so the offset is in screen
      // pixels and the picture follows the finger one to one at each zoom.
      setView((v) => ({ ...v, x: v.x + e.clientX - before.x, y: v.y + e.clientY - before.y }));
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    // After a pinch the remaining finger keeps its last position in the map, so it goes on as a
    // pan without a jump.
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) gesture.current = undefined;
  };

  return (
    <div className="tv-image-preview">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a gesture surface; pinch and pan have no keyboard form */}
      <div
        className="tv-image-preview-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onDoubleClick={() => setView((v) => (v.scale > 1 ? identity : { scale: 2, x: 0, y: 0 }))}
      >
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
      <IonButton
        fill="clear"
        className="tv-image-preview-close"
        aria-label="Close"
        onClick={() => void closeModal()}
      >
        <InlineIcon slot="icon-only" icon={close} />
      </IonButton>
    </div>
  );
}
