// What a test sees of the stub; no Node module here, so browser tests can import it too.

export interface UploadedFile {
  readonly filename: string;
  readonly contentType: string;
  readonly size: number;
  /** The part's bytes, for a feature that serves an upload back; left out of the recorded JSON. */
  readonly bytes?: Buffer;
}

/** A request body read into fields: JSON values, or texts and files of a form. */
export interface ParsedBody {
  readonly kind: 'none' | 'json' | 'multipart' | 'form' | 'text';
  readonly fields: Record<string, unknown>;
  readonly files: Record<string, UploadedFile>;
  /** A form's text parts in the order sent, repeated names included. */
  readonly entries?: readonly (readonly [string, string])[];
  readonly json?: unknown;
  readonly text?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as received. */
  readonly url: string;
  /** The path below "/parent/api/v1/" for calls of the REST service, else the full path. */
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: ParsedBody;
  readonly at: number;
}

/** A case a test sets up: the next matching call(s) get this answer, or are only delayed. */
export interface Scenario {
  method?: string;
  /** Matches the path below "/parent/api/v1/" (or the full path); "*" matches every call. */
  path?: string;
  /** Matches only calls whose query holds each of these values ({ keyword: "mel" }). */
  query?: Record<string, string>;
  /** How many calls it answers; 0 for every call until reset. */
  times?: number;
  status?: number;
  /** A JSON answer (an envelope as a rule). */
  body?: unknown;
  /** A text answer, for bodies that are not JSON. */
  text?: string;
  contentType?: string;
  /** Headers of the answer ("location" of a redirect). */
  headers?: Record<string, string>;
  /** Delays the answer; without a status the call then goes on to its endpoint. */
  delayMs?: number;
  /** Delays each answer by a time drawn anew, evenly, between the two bounds (ms); instead of `delayMs`. */
  delayRangeMs?: readonly [number, number];
  /** With a status: the headers at once, then the body in `chunks` parts, `everyMs` apart (a slow link). */
  trickle?: { readonly chunks: number; readonly everyMs: number };
  /** Closes the connection without any answer, as a lost network does (after `delayMs`). */
  drop?: boolean;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
}

/** An order as the control API shows it. */
export interface OrderSummary {
  readonly id: number;
  readonly parentId: number;
  readonly status: string;
  /** ISO-8601 with zone. */
  readonly expiredAt: string;
}

export interface PlacedOrders {
  /** Orders placed through the API, by the parent's e-mail. */
  readonly counts: Record<string, number>;
  readonly orders: readonly OrderSummary[];
}

/** A chat room as the stub keeps it; `orderInfo` is the booking's JSON text as the app sent it. */
export interface StubChatRoom {
  readonly id: number;
  readonly parentId: number;
  readonly daycareId: number;
  readonly orderInfo: string;
}

/** A message a test has the daycare write in a room. */
export interface StubDaycareMessage {
  /** "TEXT", "FILE", "IMAGE", "APPROVAL", or another the app does not know. */
  readonly type: string;
  readonly message?: string;
  readonly filename?: string;
  readonly fileSize?: string;
  /** Any JSON; a drawn picture of the stub when absent for a file or an image. */
  readonly fileUrl?: unknown;
  /** An approval's end, seconds from now (negative: past); without it or `approvalExpiredAt`, none. */
  readonly expiresInSeconds?: number;
  readonly approvalExpiredAt?: string;
}
