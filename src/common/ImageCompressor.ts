import { platformService } from './platform/platformService';

export interface CompressOptions {
  /** The copy keeps at least this width or this height, whichever the picture reaches first. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Attempts at half the size again when the picture is too large to encode. */
  readonly retries: number;
}

export interface ImageCompressorService {
  /** The picture re-encoded as JPEG, upright and without its metadata; absent when it cannot be read. */
  compress(source: Blob, options: CompressOptions): Promise<Blob | undefined>;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Shrinks a picture only as far as both minimums allow, keeping its proportions; a picture smaller
 * than the minimums keeps its size.
 */
export function targetSize(source: Size, minWidth: number, minHeight: number): Size {
  const scale = Math.max(1, Math.min(source.width / minWidth, source.height / minHeight));
  return {
    width: Math.max(1, Math.round(source.width / scale)),
    height: Math.max(1, Math.round(source.height / scale)),
  };
}

function encode(picture: ImageBitmap, size: Size, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  // JPEG has no transparency: a transparent PNG would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/** Re-encodes through a canvas, which both the phone's web view and a browser have. */
function canvasCompressor(): ImageCompressorService {
  return {
    async compress(source, options) {
      let picture: ImageBitmap;
      try {
        // Decoding applies the EXIF orientation; the canvas writes no metadata back.
        picture = await createImageBitmap(source, { imageOrientation: 'from-image' });
      } catch {
        return undefined;
      }
      try {
        let size = targetSize(picture, options.minWidth, options.minHeight);
        for (let attempt = 0; attempt <= options.retries; attempt++) {
          const blob = await encode(picture, size, options.quality);
          if (blob && blob.size > 0) return blob;
          size = {
            width: Math.max(1, Math.floor(size.width / 2)),
            height: Math.max(1, Math.floor(size.height / 2)),
          };
        }
        return undefined;
      } finally {
        picture.close();
      }
    },
  };
}

export const ImageCompressor = platformService<ImageCompressorService>(canvasCompressor);
