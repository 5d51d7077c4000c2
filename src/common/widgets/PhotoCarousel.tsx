import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { BrokenImageIcon } from './BrokenImageIcon';
import { dotItem } from './dotItem';
import { NetworkImage } from './NetworkImage';
import './discovery.css';

/** How long a photo stays before the next one comes. */
export const CAROUSEL_DELAY_MS = 4000;

/**
 * Embla's scroll "duration" is a constant of its physics, not milliseconds: at 24 the next photo is
 * within a pixel of its place after about 800 ms (99% of the way after 650 ms), which is the
 * 800-millisecond fast-out, slow-in slide the photo areas want.
 */
const SLIDE_DURATION = 24;

/** Drags by touch, mouse and pen alike, so a desktop browser can swipe too. */
const anyPointer = () => true;

export interface PhotoCarouselProps {
  /** The photos' addresses, in order; nothing is drawn without one. */
  readonly photos: readonly string[];
  /** A tap on a photo (not a swipe): its address and index. */
  readonly onPhotoTap?: (url: string, index: number) => void;
  /** Each change of the photo shown, by autoplay or by a swipe. */
  readonly onIndexChange?: (index: number) => void;
  readonly className?: string;
  /** Accessible name of each photo, given its position from 1. */
  readonly photoLabel?: (position: number, count: number) => string;
}

/**
 * The photo area of the detail and profile pages: one photo filling the area at a time (cover fit,
 * a broken-picture icon when one fails), wrapping round endlessly and moving on by itself every
 * 4 seconds; a touch pauses the advance until it ends. A row of page dots shows where it stands.
 * The timer stops when the carousel leaves the screen.
 */
export function PhotoCarousel({
  photos,
  onPhotoTap,
  onIndexChange,
  className,
  photoLabel = (position, count) => `Photo ${position} of ${count}`,
}: PhotoCarouselProps) {
  const plugins = useMemo(() => [Autoplay({ delay: CAROUSEL_DELAY_MS, stopOnInteraction: false })], []);
  const [viewport, carousel] = useEmblaCarousel(
    { loop: true, duration: SLIDE_DURATION, watchDrag: anyPointer },
    plugins,
  );
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      const shown = carousel.selectedScrollSnap();
      setIndex(shown);
      onIndexChange?.(shown);
    };
    carousel.on('select', onSelect);
    return () => void carousel.off('select', onSelect);
  }, [carousel, onIndexChange]);

  if (photos.length === 0) return null;
  const count = photos.length;
  return (
    <div className={className ? `tv-carousel ${className}` : 'tv-carousel'}>
      <div className="tv-carousel-viewport" ref={viewport}>
        <div className="tv-carousel-track">
          {photos.map((url, position) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a photo may repeat; its place is its identity
              key={position}
              className="tv-carousel-slide"
            >
              <button
                type="button"
                className="tv-carousel-photo"
                onClick={() => onPhotoTap?.(url, position)}
                aria-label={photoLabel(position + 1, count)}
              >
                <NetworkImage
                  url={url}
                  width="100%"
                  height="100%"
                  placeholder={
                    <span className="tv-carousel-broken">
                      <BrokenImageIcon size={40} />
                    </span>
                  }
                />
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className="tv-carousel-dots" data-active={index}>
        {photos.map((_, position) => dotItem(position === index, position))}
      </div>
    </div>
  );
}
