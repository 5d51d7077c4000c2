import { platformService } from './platform/platformService';

export interface PdfCompressorService {
  /**
   * The document rebuilt from its pages drawn as JPEG pictures at `quality` (0 to 100); absent when
   * it cannot be read or drawn. Text and links become part of the pictures.
   */
  compress(source: Blob, quality: number): Promise<Blob | undefined>;
}

/** Pages are drawn at twice their size in points (144 dpi), sharp enough to read a scanned card. */
const RENDER_SCALE = 2;

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/**
 * Draws each page with pdf.js and writes the pictures into a new document with pdf-lib, both
 * loaded only when a document is compressed.
 */
function canvasPdfCompressor(): PdfCompressorService {
  return {
    async compress(source, quality) {
      try {
        const [pdfjs, { default: workerUrl }, { PDFDocument }] = await Promise.all([
          import('pdfjs-dist'),
          import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
          import('pdf-lib'),
        ]);
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        const loading = pdfjs.getDocument({
          data: new Uint8Array(await source.arrayBuffer()),
          // The app's Content-Security-Policy allows no eval.
          isEvalSupported: false,
        });
        const document = await loading.promise;
        try {
          const output = await PDFDocument.create();
          for (let number = 1; number <= document.numPages; number++) {
            const page = await document.getPage(number);
            const size = page.getViewport({ scale: 1 });
            const viewport = page.getViewport({ scale: RENDER_SCALE });
            const canvas = window.document.createElement('canvas');
            canvas.width = Math.ceil(viewport.width);
            canvas.height = Math.ceil(viewport.height);
            const context = canvas.getContext('2d');
            if (!context) return undefined;
            // JPEG has no transparency: a page without a background would turn black.
            context.fillStyle = '#ffffff';
            context.fillRect(0, 0, canvas.width, canvas.height);
            await page.render({ canvas, canvasContext: context, viewport }).promise;
            const jpeg = await toJpeg(canvas, quality);
            page.cleanup();
            if (!jpeg) return undefined;
            const picture = await output.embedJpg(new Uint8Array(await jpeg.arrayBuffer()));
            output
              .addPage([size.width, size.height])
              .drawImage(picture, { x: 0, y: 0, width: size.width, height: size.height });
          }
          const bytes = await output.save();
          return new Blob([bytes.slice().buffer], { type: 'application/pdf' });
        } finally {
          await loading.destroy();
        }
      } catch {
        return undefined;
      }
    },
  };
}

export const PdfCompressor = platformService<PdfCompressorService>(canvasPdfCompressor);
