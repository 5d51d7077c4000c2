import { type CSSProperties, type ReactNode, useState } from 'react';
import './cards.css';

export interface NetworkImageProps {
  /** An absent or empty address counts as a picture that cannot be loaded. */
  readonly url: string | null | undefined;
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number;
  /** Shown in the picture's place when it cannot be loaded. */
  readonly placeholder: ReactNode;
  readonly alt?: string;
}

/**
 * A picture from the network, cropped to fill its box and loaded lazily (the web view's cache keeps
 * what it downloaded); a missing or broken picture shows the placeholder, never an error.
 */
export function NetworkImage({ url, width, height, radius = 0, placeholder, alt = '' }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, borderRadius: radius, flex: 'none' };
  if (!url || failed === url) return <>{placeholder}</>;
  return (
    <img
      className="tv-network-image"
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={box}
      onError={() => setFailed(url)}
    />
  );
}
