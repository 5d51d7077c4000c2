import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type PointerEvent, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import './player.css';

/** The player's own origin: the embed that keeps no cookies until the video plays. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed's address: the video plays at once, with English captions on. */
export function playerAddress(videoId: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    fs: '1',
  });
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** A third of the screen's width, but at least 250. */
export function playerWidth(screenWidth: number): number {
  return Math.max(250, screenWidth / 3);
}

/** Whether the page's video holds the screen. */
export function isPlayerFullScreen(): boolean {
  return document.fullscreenElement?.classList.contains('tv-player-frame') === true;
}

/** Leaves the video's full screen, when it has it. */
export async function leavePlayerFullScreen(): Promise<void> {
  if (isPlayerFullScreen()) await document.exitFullscreen().catch(() => undefined);
}

export interface CustomYoutubePlayerProps {
  readonly videoId: string;
  readonly onClose: () => void;
}

/**
 * The floating video player: the video's own embed in a small frame over the pages, at 20 from the
 * left and 40 from the top of the safe area at first, moved by dragging its bar (it may go partly
 * off the screen), closed by the bar's close icon. The embed's full-screen button takes the whole
 * screen. The frame belongs to the page that opened it and goes with it.
 */
export function CustomYoutubePlayer({ videoId, onClose }: CustomYoutubePlayerProps) {
  const [position, setPosition] = useState({ x: 20, y: 40 });
  const drag = useRef<{ pointer: number; x: number; y: number } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const width = playerWidth(window.innerWidth);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('button')) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || from.pointer !== event.pointerId) return;
    drag.current = { pointer: from.pointer, x: event.clientX, y: event.clientY };
    setPosition((at) => ({ x: at.x + event.clientX - from.x, y: at.y + event.clientY - from.y }));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
  };

  return createPortal(
    <section
      // While dragged, the video's frame lets the pointer through: a frame of another site would
      // swallow the moves that pass over it.
      className={dragging ? 'tv-player tv-player-dragging' : 'tv-player'}
      aria-label="Video player"
      style={{
        width,
        left: `calc(env(safe-area-inset-left, 0px) + ${position.x}px)`,
        top: `calc(env(safe-area-inset-top, 0px) + ${position.y}px)`,
      }}
    >
      <div
        className="tv-player-bar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <button
          type="button"
          className="tv-player-close"
          aria-label="Close the video"
          onClick={() => void leavePlayerFullScreen().then(onClose)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <iframe
        key={videoId}
        className="tv-player-frame"
        title="Video"
        src={playerAddress(videoId)}
        width={Math.round(width)}
        height={Math.round((width * 9) / 16)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </section>,
    document.body,
  );
}
