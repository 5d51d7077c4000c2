import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of the stub that the browser tests' global setup started. */
    stubUrl: string;
  }
}
