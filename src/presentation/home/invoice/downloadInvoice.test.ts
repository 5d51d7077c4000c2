/*
 * Checks the invoice download from tap to opened file, and the file name and PDF header rules it
 * rests on. A fake storage and a canned answer stand in for the device and the server, while every
 * snackbar and dialog call is written to one list. The tests compare that list, the files kept and
 * the paths opened, so they cover both what the user sees and what is left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { type InvoiceAnswer, InvoiceFile } from '../../../infrastructure/order/InvoiceFile';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { FakeDownloads } from '../../../test/fakeDownloads';
import { downloadInvoice } from './downloadInvoice';

const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF');
/**
 * The slashes of this number become underscores in the saved name, which gives the file part of
 * PATH below.
 */
const order = { id: 12, invoiceNumber: 'INV/2024/05/0012', paymentAt: '2024-05-02' } as OrderDetailResponse;
const PATH = '/docs/INV_2024_05_0012.pdf';

/**
 * Takes either a fixed answer or a function that makes one. All the callbacks push to the same
 * list, so its order shows how snackbars, loading and dialogs follow each other.
 */
function run(answer: InvoiceAnswer | (() => Promise<InvoiceAnswer>), downloads = new FakeDownloads()) {
  const shown: string[] = [];
  const fetchInvoice = vi.fn(typeof answer === 'function' ? answer : async () => answer);
  const deps = {
    downloads,
    fetchInvoice,
    errorSnackbar: (m: string) => shown.push(`error snack: ${m}`),
    successSnackbar: (m: string) => shown.push(`snack: ${m}`),
    openingSnackbar: () => shown.push('snack: Opening file'),
    showLoading: () => shown.push('loading'),
    hideLoading: () => shown.push('loading gone'),
    errorDialog: (m: string) => shown.push(`dialog: ${m}`),
    logError: vi.fn(),
  };
  // `done` can be called again on the same fakes, which is how a second tap is played: files saved
  // by the first call are still there.
  return { shown, fetchInvoice, downloads, deps, done: () => downloadInvoice(order, deps) };
}

const ok = (bytes: Uint8Array, status = 200, statusText = 'OK'): InvoiceAnswer => ({
  kind: 'answer',
  status,
  statusText,
  bytes,
});

describe('downloadInvoice', () => {
  it('saves a PDF answer under the invoice name, then opens it; a second tap opens it with no request', async () => {
    const { shown, fetchInvoice, downloads, done } = run(ok(pdf));
    await done();
    // The save message comes while the loading dialog is still up; the viewer is opened only after
    // that dialog has gone.
    expect(shown).toEqual([
      'loading',
      'snack: Save to /docs',
      'loading gone',
      'snack: Opening file',
      'snack: done',
    ]);
    expect(downloads.files.get(PATH)).toEqual(pdf);
    await done();
    expect(fetchInvoice).toHaveBeenCalledOnce();
    expect(fetchInvoice).toHaveBeenCalledWith(12);
    expect(downloads.opened).toEqual([PATH, PATH]);
  });

  // The 202 takes a path of its own: the error dialog replaces the loading one without hiding it
  // first. The other rows throw, so loading is hidden before the dialog. Only the last entry is
  // compared, which holds for both.
  it.each<[string, InvoiceAnswer, string]>([
    ['a 202', ok(pdf, 202, 'Accepted'), 'dialog: Accepted'],
    [
      'a 200 envelope',
      ok(new TextEncoder().encode('{"status":true}')),
      'dialog: The invoice that came is not a PDF document.',
    ],
    ['an empty 200', ok(new Uint8Array()), 'dialog: The invoice that came is not a PDF document.'],
    [
      'a time-out',
      { kind: 'failure', message: 'timeout of 60000ms exceeded' },
      'dialog: timeout of 60000ms exceeded',
    ],
    ['a cut body', { kind: 'failure', message: 'Network Error' }, 'dialog: Network Error'],
  ])('writes nothing for %s and shows the error dialog', async (_label, answer, dialog) => {
    const { shown, downloads, done } = run(answer);
    await done();
    expect(shown.at(-1)).toBe(dialog);
    expect(downloads.files.size).toBe(0);
    expect(downloads.opened).toEqual([]);
  });

  it('shows a failed write in the dialog and logs it', async () => {
    const downloads = new FakeDownloads();
    downloads.failSave = true;
    const { shown, deps, done } = run(ok(pdf), downloads);
    await done();
    expect(shown).toEqual(['loading', 'loading gone', 'dialog: No space left']);
    expect(deps.logError).toHaveBeenCalledOnce();
  });

  // A refused permission stops the download up to level 32 and is ignored from 33 on. An unknown
  // level counts as 0, so it stops too.
  it.each<[number | undefined, boolean]>([
    [32, false],
    [33, true],
    [undefined, false],
  ])('with the permission refused at Android level %s goes on: %s', async (level, goesOn) => {
    const downloads = new FakeDownloads();
    downloads.permission = false;
    downloads.level = level;
    const { shown, fetchInvoice, done } = run(ok(pdf), downloads);
    await done();
    expect(fetchInvoice).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (!goesOn) expect(shown).toEqual(['error snack: Need permission storage!']);
  });

  it("shows the viewer's own answer when no app opens PDFs", async () => {
    const downloads = new FakeDownloads();
    downloads.viewerAnswer = 'No app found to open this file';
    const { shown, done } = run(ok(pdf), downloads);
    await done();
    expect(shown.at(-1)).toBe('snack: No app found to open this file');
  });

  // Where files are not kept, the check for an earlier copy is skipped, so two taps make two
  // requests. Both saves use the same path, hence one key in the list.
  it('in a browser downloads on every tap and opens nothing', async () => {
    const downloads = new FakeDownloads(false);
    downloads.folderPath = '';
    const { fetchInvoice, done } = run(ok(pdf), downloads);
    await done();
    await done();
    expect(fetchInvoice).toHaveBeenCalledTimes(2);
    expect([...downloads.files.keys()]).toEqual(['/INV_2024_05_0012.pdf']);
    expect(downloads.opened).toEqual([]);
  });
});

describe('the invoice file name', () => {
  // In '../../evil' the leading dots go and both slashes turn into underscores, leaving
  // '_.._evil'. A number of which nothing remains, like '...', falls back to the order id, here 7.
  // A 300-character number is cut to 100 before the extension is added.
  it.each<[string | undefined, string]>([
    ['INV/2024/05/0012', 'INV_2024_05_0012.pdf'],
    ['../../evil', '_.._evil.pdf'],
    ['a\r\nb', 'a__b.pdf'],
    ['nul\u0000byte', 'nul_byte.pdf'],
    ['...', 'invoice-7.pdf'],
    ['', 'invoice-7.pdf'],
    [undefined, 'invoice-7.pdf'],
    ['x'.repeat(300), `${'x'.repeat(100)}.pdf`],
    ['Faktur 05.2024-a_b', 'Faktur_05.2024-a_b.pdf'],
  ])('%j is saved as %s', (number, name) => {
    expect(InvoiceFile.fileName(number, 7)).toBe(name);
  });

  it('knows a PDF by its header', () => {
    expect(InvoiceFile.isPdf(pdf)).toBe(true);
    expect(InvoiceFile.isPdf(new TextEncoder().encode('%PDF'))).toBe(false);
    expect(InvoiceFile.isPdf(new TextEncoder().encode('<html>'))).toBe(false);
  });
});
