/*
 * Reads a request's whole body into memory and turns it into one ParsedBody, whose `kind` tells
 * how the bytes were understood. The content type picks the parser: multipart is cut up on the raw
 * bytes, since files need not be text, and everything else is decoded as UTF-8 first.
 */
import type { IncomingMessage } from 'node:http';
import type { ParsedBody, UploadedFile } from './types';

const LIMIT = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // Counted before the chunk is kept, so a body past the limit rejects without storing the chunk
    // that crossed it.
    size += (chunk as Buffer).length;
    if (size > LIMIT) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  const raw = Buffer.concat(chunks);
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  // Comes before the content type is looked at, so an empty body sent as JSON is `none` and not a
  // parse failure.
  if (raw.length === 0) return { kind: 'none', fields: {}, files: {} };
  if (type.startsWith('multipart/form-data')) {
    // Boundaries are case-sensitive, so this reads the header as sent and not the lower-cased
    // `type`.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
    return parseMultipart(raw, boundary?.[1] ?? boundary?.[2] ?? '');
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)), files: {}, text };
  }
  if (type.includes('json')) {
    try {
      const json: unknown = JSON.parse(text);
      // An array, a plain value or null leaves `fields` empty; the value itself is still in
      // `json`.
      const fields =
        json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
      return { kind: 'json', fields, files: {}, json, text };
    } catch {
      return { kind: 'text', fields: {}, files: {}, text };
    }
  }
  return { kind: 'text', fields: {}, files: {}, text };
}

/** A file part; its bytes stay out of the recorded requests' JSON. */
function uploadedFile(filename: string, contentType: string, bytes: Buffer): UploadedFile {
  const file = { filename, contentType, size: bytes.length };
  // Being non-enumerable, `bytes` is also lost when the object is copied by spreading; pass the
  // object itself on.
  Object.defineProperty(file, 'bytes', { value: bytes, enumerable: false });
  return file;
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  const entries: [string, string][] = [];
  if (!boundary) return { kind: 'multipart', fields, files, entries };
  const delimiter = Buffer.from(`--${boundary}`);
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after the delimiter mark the end of the whole body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = raw.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      if (name !== undefined && filename !== undefined)
        files[name] = uploadedFile(filename, contentType, Buffer.from(content));
      else if (name !== undefined) {
        const value = content.toString('utf8');
        entries.push([name, value]);
        // A repeated name ("review_types[]") keeps every value, in order.
        const before = fields[name];
        // Values a, b, c under one name become "a", then ["a", "b"], then ["a", "b", "c"]; a name
        // sent once stays a plain string.
        fields[name] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
      }
    }
    // The delimiter that closed this part also opens the next one.
    at = next;
  }
  return { kind: 'multipart', fields, files, entries };
}
