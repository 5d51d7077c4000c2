import { type CSSProperties, useEffect, useState } from 'react';
import { isWebUrl } from '../openUrl';
import { NetworkImage } from './NetworkImage';
import './widgets.css';

export interface ProgressImageProps {
  readonly url: string | null | undefined;
  readonly size: number;
  readonly radius?: number;
  readonly alt?: string;
}

type Download =
  | { readonly kind: 'loading'; readonly percent?: number }
  | { readonly kind: 'done'; readonly objectUrl: string }
  | { readonly kind: 'failed' }
  /** The fetch itself was refused (cross-origin rules, the content policy): the plain picture tries. */
  | { readonly kind: 'refused' };

/** The share of `total` received, in whole percent rounded down; none while the total is unknown. */
export function percentOf(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !Number.isFinite(total) || total <= 0) return undefined;
  return Math.min(100, Math.floor((received * 100) / total));
}

function totalOf(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header)) return undefined;
  return Number(header);
}

/**
 * A picture that shows how much of it has come: a square box with the percentage received while
 * it downloads, then the picture cropped to fill it; the box stays empty when it cannot be loaded.
 * The download is a plain fetch, without the app's token or cookies. A fetch the browser refuses
 * outright falls back to an ordinary picture, which has no progress to tell.
 */
export function ProgressImage({ url, size, radius = 8, alt = '' }: ProgressImageProps) {
  const [download, setDownload] = useState<Download>({ kind: 'loading' });

  useEffect(() => {
    setDownload({ kind: 'loading' });
    if (!url || !isWebUrl(url)) {
      setDownload({ kind: 'failed' });
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const run = async () => {
      let response: Response;
      try {
        response = await fetch(url, { credentials: 'omit', signal: abort.signal });
      } catch {
        if (!abort.signal.aborted) setDownload({ kind: 'refused' });
        return;
      }
      try {
        if (!response.ok || !response.body) throw new Error(`picture answered ${response.status}`);
        const total = totalOf(response);
        const reader = response.body.getReader();
        const parts: Uint8Array[] = [];
        let received = 0;
        setDownload({ kind: 'loading', percent: percentOf(0, total) });
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.byteLength;
          setDownload({ kind: 'loading', percent: percentOf(received, total) });
        }
        const type = response.headers.get('content-type') ?? '';
        objectUrl = URL.createObjectURL(new Blob(parts as BlobPart[], { type }));
        if (abort.signal.aborted) URL.revokeObjectURL(objectUrl);
        else setDownload({ kind: 'done', objectUrl });
      } catch {
        if (!abort.signal.aborted) setDownload({ kind: 'failed' });
      }
    };
    void run();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box: CSSProperties = { width: size, height: size, borderRadius: radius };
  const empty = <span className="tv-progress-image-box" style={box} />;
  switch (download.kind) {
    case 'refused':
      return (
        <NetworkImage url={url} width={size} height={size} radius={radius} placeholder={empty} alt={alt} />
      );
    case 'done':
      return (
        <img
          className="tv-progress-image"
          src={download.objectUrl}
          alt={alt}
          width={size}
          height={size}
          style={box}
        />
      );
    case 'failed':
      return empty;
    case 'loading':
      return (
        <span
          className="tv-progress-image-box"
          style={box}
          role="progressbar"
          aria-valuenow={download.percent}
        >
          {download.percent === undefined ? '' : `${download.percent}%`}
        </span>
      );
  }
}
