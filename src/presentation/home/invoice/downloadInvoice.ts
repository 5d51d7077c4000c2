import type { DownloadsService } from '../../../common/platform/Downloads';
import type { InvoiceAnswer } from '../../../infrastructure/order/InvoiceFile';
import { InvoiceFile } from '../../../infrastructure/order/InvoiceFile';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';

const PDF = 'application/pdf';

/** What the download shows and whom it asks; the page hands in the frame's, tests fakes. */
export interface InvoiceDownloadDeps {
  readonly downloads: DownloadsService;
  readonly fetchInvoice: (orderId: number) => Promise<InvoiceAnswer>;
  readonly errorSnackbar: (message: string) => void;
  readonly successSnackbar: (message: string) => void;
  /** "Opening file". */
  readonly openingSnackbar: () => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** The frame's error dialog titled "Error"; it takes the loading dialog's place. */
  readonly errorDialog: (message: string) => void;
  readonly logError: (message: string, error?: unknown) => void;
}

async function openSaved(path: string, deps: InvoiceDownloadDeps): Promise<void> {
  deps.openingSnackbar();
  deps.successSnackbar(await deps.downloads.open(path, PDF));
}

/**
 * Saves the order's invoice as a PDF and opens it; a file saved before opens with no request. Only
 * a whole PDF answered with 200 is written; any other answer or failure leaves no file.
 */
export async function downloadInvoice(order: OrderDetailResponse, deps: InvoiceDownloadDeps): Promise<void> {
  const { downloads } = deps;
  let loading = false;
  try {
    if (!(await downloads.requestStoragePermission()) && ((await downloads.androidLevel()) ?? 0) <= 32) {
      deps.errorSnackbar('Need permission storage!');
      return;
    }
    const folder = await downloads.folder();
    const path = `${folder}/${InvoiceFile.fileName(order.invoiceNumber, order.id)}`;
    if (downloads.keepsFiles && (await downloads.exists(path))) {
      await openSaved(path, deps);
      return;
    }
    deps.showLoading();
    loading = true;
    const answer = await deps.fetchInvoice(order.id ?? -1);
    if (answer.kind === 'failure') throw new Error(answer.message);
    if (answer.status !== 200) {
      loading = false;
      deps.errorDialog(answer.statusText);
      return;
    }
    if (!InvoiceFile.isPdf(answer.bytes)) throw new Error('The invoice that came is not a PDF document.');
    await downloads.save(path, answer.bytes, PDF);
    deps.successSnackbar(`Save to ${folder}`);
    deps.hideLoading();
    loading = false;
    if (downloads.keepsFiles && (await downloads.exists(path))) await openSaved(path, deps);
  } catch (error) {
    if (loading) deps.hideLoading();
    const message = error instanceof Error ? error.message : String(error);
    deps.errorDialog(message);
    deps.logError('The invoice could not be saved', error);
  }
}
