import { Flavor } from './Flavor';
import type { Logger } from './Logger';

/**
 * Build settings; each host ends in a slash. Each is read by its own name, so that the build holds
 * these values and no other variable of the machine that built it; outside Vite (benchmarks run
 * by tsx) there are none.
 */
export const buildSettings = {
  apiHost: {
    staging: import.meta.env?.VITE_API_HOST_STAGING ?? '',
    dev: import.meta.env?.VITE_API_HOST_DEV ?? '',
    prod: import.meta.env?.VITE_API_HOST_PROD ?? '',
  },
  clientId: {
    dev: import.meta.env?.VITE_CLIENT_ID_DEV ?? '',
    prod: import.meta.env?.VITE_CLIENT_ID_PROD ?? '',
  },
  splashUrl: import.meta.env?.VITE_SPLASH_URL ?? '',
  google: {
    webClientId: import.meta.env?.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
    iosClientId: import.meta.env?.VITE_FIREBASE_IOS_CLIENT_ID ?? '',
    logoUrl: import.meta.env?.VITE_GOOGLE_LOGO_URL ?? '',
  },
  /** The consumer-complaint service named under the sign-in page, in Indonesian. */
  complaintService: {
    name: import.meta.env?.VITE_COMPLAINT_SERVICE_NAME ?? '',
    office: import.meta.env?.VITE_COMPLAINT_SERVICE_OFFICE ?? '',
    address: import.meta.env?.VITE_COMPLAINT_SERVICE_ADDRESS ?? '',
  },
};

interface FlavorValues {
  readonly apiHost: string;
  readonly title: string;
  readonly clientId: string;
  readonly pushTopic: string;
}

function valuesOf(flavor: Flavor | undefined): FlavorValues {
  switch (flavor) {
    case Flavor.staging:
      return {
        apiHost: buildSettings.apiHost.staging,
        title: 'Tavimo Stag',
        clientId: 'Tavimo Stag',
        pushTopic: 'general',
      };
    case Flavor.prod:
      return {
        apiHost: buildSettings.apiHost.prod,
        title: 'Tavimo',
        clientId: buildSettings.clientId.prod,
        pushTopic: 'general',
      };
    case Flavor.dev:
      return {
        apiHost: buildSettings.apiHost.dev,
        title: 'Tavimo Dev',
        clientId: buildSettings.clientId.dev,
        pushTopic: 'general_dev',
      };
    default:
      return {
        apiHost: buildSettings.apiHost.dev,
        title: 'Tavimo Dev',
        clientId: buildSettings.clientId.dev,
        pushTopic: 'general',
      };
  }
}

let logger: Logger | undefined;

/** Static configuration of the run, chosen by the flavour. */
export const Config = {
  flavor: undefined as Flavor | undefined,

  get baseApiUrl(): string {
    return `${valuesOf(Config.flavor).apiHost}parent/api/v1/`;
  },
  get title(): string {
    return valuesOf(Config.flavor).title;
  },
  get clientId(): string {
    return valuesOf(Config.flavor).clientId;
  },
  get pushTopic(): string {
    return valuesOf(Config.flavor).pushTopic;
  },
  get splashUrl(): string {
    return buildSettings.splashUrl;
  },

  get logger(): Logger {
    if (!logger) throw new Error('"logger" has not been initialised');
    return logger;
  },
  set logger(value: Logger) {
    if (logger) throw new Error('"logger" has already been initialised');
    logger = value;
  },
};

/** The shared logger once start-up has set it, for the code that may run before (tests, benchmarks). */
export const sharedLogger = (): Logger | undefined => logger;

/** Clears the run's configuration; for tests only. */
export function resetConfigForTests(): void {
  Config.flavor = undefined;
  logger = undefined;
}
