import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { platformService } from './platformService';

export type QrScanStart =
  | { readonly type: 'started' }
  /** The parent refused the camera. */
  | { readonly type: 'denied' }
  | { readonly type: 'failed'; readonly message: string };

export interface QrScannerService {
  /**
   * Starts the back camera and hands the text of every code it recognises to `onCode` ("" for a
   * code without text), as often as the camera sees it. In a browser the picture plays in `view`;
   * on the phone it lies behind the web view, which turns transparent but for the elements marked
   * to stay (`QR_SCANNER_KEEP`).
   */
  start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanStart>;
  /** Turns the camera off; no code arrives after it. Stopping a stopped scanner does nothing. */
  stop(): Promise<void>;
}

/** The class the phone's scanner puts on the document while its preview shows behind the web view. */
export const QR_SCANNER_ACTIVE = 'tv-qr-scanner-active';
/** The class of the elements that stay drawn over the phone's preview (the overlay, the app bar). */
export const QR_SCANNER_KEEP = 'tv-qr-scanner-keep';

function messageOf(error: unknown): string {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' ? message : String(error);
}

function nativeScanner(): QrScannerService {
  let listener: PluginListenerHandle | undefined;
  let running = false;
  const plugin = () => import('@capacitor-mlkit/barcode-scanning');
  return {
    async start(_view, onCode) {
      const { BarcodeScanner, LensFacing } = await plugin();
      try {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return { type: 'denied' };
        listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
          for (const barcode of event.barcodes) onCode(barcode.rawValue ?? '');
        });
        document.documentElement.classList.add(QR_SCANNER_ACTIVE);
        // Every format: the plugin reads them all when none is named.
        await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
        running = true;
        return { type: 'started' };
      } catch (error) {
        document.documentElement.classList.remove(QR_SCANNER_ACTIVE);
        await listener?.remove();
        listener = undefined;
        return { type: 'failed', message: messageOf(error) };
      }
    },
    async stop() {
      const handle = listener;
      listener = undefined;
      document.documentElement.classList.remove(QR_SCANNER_ACTIVE);
      await handle?.remove();
      if (!running) return;
      running = false;
      const { BarcodeScanner } = await plugin();
      await BarcodeScanner.stopScan().catch(() => undefined);
    },
  };
}

type Detector = { detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]> };

let detector: Promise<Detector> | undefined;

/**
 * The ZXing reader of the barcode-detector ponyfill, its .wasm served from our own build (the
 * default would fetch it from a public CDN, which the content policy refuses).
 */
function zxingDetector(): Promise<Detector> {
  detector ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }]) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector();
  });
  return detector;
}

function isRefusal(error: unknown): boolean {
  const { name } = (error ?? {}) as { name?: unknown };
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** The browser's camera into a `<video>`, read frame by frame (one read at a time). */
function webScanner(): QrScannerService {
  let session: { stream: MediaStream; view: HTMLVideoElement; live: boolean } | undefined;
  // A stop while the camera is still being opened wins: the camera opened late is closed at once.
  let starts = 0;
  return {
    async start(view, onCode) {
      if (!navigator.mediaDevices?.getUserMedia) return { type: 'failed', message: 'No camera here' };
      const ticket = ++starts;
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        return isRefusal(error) ? { type: 'denied' } : { type: 'failed', message: messageOf(error) };
      }
      if (ticket !== starts) {
        for (const track of stream.getTracks()) track.stop();
        return { type: 'failed', message: 'Stopped' };
      }
      const current = { stream, view, live: true };
      session = current;
      try {
        view.srcObject = stream;
        view.muted = true;
        view.playsInline = true;
        await view.play();
        const reader = await zxingDetector();
        const next = () => {
          if (!current.live) return;
          if ('requestVideoFrameCallback' in view) view.requestVideoFrameCallback(() => void read());
          else requestAnimationFrame(() => void read());
        };
        const read = async () => {
          if (!current.live) return;
          try {
            const codes = view.readyState >= 2 ? await reader.detect(view) : [];
            for (const code of codes) if (current.live) onCode(code.rawValue ?? '');
          } catch {
            // A frame that cannot be read is passed over; the next one may be.
          }
          next();
        };
        next();
        return { type: 'started' };
      } catch (error) {
        current.live = false;
        for (const track of stream.getTracks()) track.stop();
        return { type: 'failed', message: messageOf(error) };
      }
    },
    async stop() {
      starts++;
      const current = session;
      session = undefined;
      if (!current) return;
      current.live = false;
      for (const track of current.stream.getTracks()) track.stop();
      current.view.srcObject = null;
    },
  };
}

/** The camera's QR reader: the phone's ML Kit scanner, or the browser's camera with ZXing. */
export const QrScanner = platformService<QrScannerService>(() =>
  Capacitor.isNativePlatform() ? nativeScanner() : webScanner(),
);
