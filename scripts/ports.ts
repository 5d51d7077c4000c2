/** Ports of the local stub and of the served app; settable so that several checkouts can test at once. */
export const STUB_PORT = Number(process.env.STUB_PORT ?? 4010);
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);
export const DEV_PORT = Number(process.env.DEV_PORT ?? 5173);
export const stubOrigin = `http://127.0.0.1:${STUB_PORT}`;
