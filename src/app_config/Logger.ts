/** True in development builds (the dev server and the tests), false in production builds. */
export const isDebugBuild: boolean = import.meta.env?.DEV ?? false;

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Logger {
  d(message: unknown): void;
  i(message: unknown): void;
  w(message: unknown): void;
  e(message: unknown, error?: unknown): void;
}

type Sink = (level: LogLevel, line: string, error?: unknown) => void;

const consoleSink: Sink = (level, line, error) => {
  const write = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  if (error === undefined) write(line);
  else write(line, error);
};

function time(): string {
  const now = new Date();
  return `${now.toTimeString().slice(0, 8)}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** A logger that writes only in debug builds, each entry led by its time. */
export function createLogger(options: { enabled?: boolean; sink?: Sink } = {}): Logger {
  const enabled = options.enabled ?? isDebugBuild;
  const sink = options.sink ?? consoleSink;
  const write = (level: LogLevel, message: unknown, error?: unknown) => {
    if (!enabled) return;
    sink(level, `${time()} [${level}] ${typeof message === 'string' ? message : String(message)}`, error);
  };
  return {
    d: (m) => write('debug', m),
    i: (m) => write('info', m),
    w: (m) => write('warning', m),
    e: (m, error) => write('error', m, error),
  };
}

/** Diagnostic console output that only debug builds write. */
export function debugPrint(...parts: unknown[]): void {
  if (isDebugBuild) console.log(...parts);
}
