import type { HttpClient } from '../core/HttpClient';
import { pathId } from '../core/pathId';

/** The invoice's answer: its status and bytes, or why there is none. */
export type InvoiceAnswer =
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly statusText: string;
      readonly bytes: Uint8Array;
    }
  | { readonly kind: 'failure'; readonly message: string };

const statusTextOf = (error: unknown): string | undefined => {
  const response = (error as { response?: { status?: number; statusText?: string } }).response;
  return response?.status === undefined
    ? undefined
    : `${response.status} ${response.statusText ?? ''}`.trim();
};

/**
 * An order's invoice through the shared client (its address, token and refresh), read as bytes.
 * Error statuses, time-outs and lost connections come back as a failure with their text.
 */
export const InvoiceFile = {
  async fetch(client: HttpClient, orderId: number): Promise<InvoiceAnswer> {
    try {
      const response = await client.get<ArrayBuffer>(`/order/${pathId(orderId)}/invoice`, {
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
      });
      return {
        kind: 'answer',
        status: response.status,
        statusText: response.statusText ?? '',
        bytes: new Uint8Array(response.data),
      };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return {
        kind: 'failure',
        message: statusTextOf(error) ? `${message} (${statusTextOf(error)})` : message,
      };
    }
  },

  /** Whether the bytes are a PDF document (its header). */
  isPdf(bytes: Uint8Array): boolean {
    const head = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
    return bytes.length >= head.length && head.every((byte, i) => bytes[i] === byte);
  },

  /**
   * The file name for an invoice number, which comes from outside: letters, digits, ".", "-" and
   * "_" kept, anything else "_", no leading dot, at most 100 characters before ".pdf"; without a
   * usable number, "invoice-<id>.pdf".
   */
  fileName(invoiceNumber: string | undefined, orderId: number | undefined): string {
    const kept = (invoiceNumber ?? '')
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '')
      .slice(0, 100);
    return kept.length > 0 ? `${kept}.pdf` : `invoice-${orderId ?? -1}.pdf`;
  },
};
