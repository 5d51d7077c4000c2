import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { PdfCompressor } from './PdfCompressor';

/** A PNG of coloured noise, which PNG cannot shrink: a stand-in for a scanned card. */
function noisyPng(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(width, height);
  let seed = 7;
  for (let i = 0; i < image.data.length; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) & 0x7fffffff;
    image.data[i] = i % 4 === 3 ? 255 : (seed >> 16) & 0xff;
  }
  context.putImageData(image, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

/** Two A5 pages, the first holding the noisy picture, the second blank and turned sideways. */
async function scannedDocument(): Promise<Blob> {
  const document = await PDFDocument.create();
  const png = await document.embedPng(new Uint8Array(await (await noisyPng(1200, 800)).arrayBuffer()));
  document.addPage([420, 595]).drawImage(png, { x: 10, y: 200, width: 400, height: 266 });
  document.addPage([595, 420]);
  return new Blob([(await document.save()).slice().buffer], { type: 'application/pdf' });
}

describe('the PDF compressor', () => {
  // Loading the PDF reader, drawing each page and encoding it again take seconds on a busy machine,
  // where the default limit cut the test off while it was still going.
  it('rebuilds the document smaller, page for page at the same sizes', async () => {
    const source = await scannedDocument();
    const copy = await PdfCompressor.get().compress(source, 30);
    expect(copy?.type).toBe('application/pdf');
    expect(copy!.size).toBeLessThan(source.size);
    const read = await PDFDocument.load(await copy!.arrayBuffer());
    expect(read.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual([
      [420, 595],
      [595, 420],
    ]);
  }, 60_000);

  it('gives nothing for a file that is no PDF', async () => {
    expect(await PdfCompressor.get().compress(new Blob(['%PDF-1.7 broken']), 30)).toBeUndefined();
  });
});
