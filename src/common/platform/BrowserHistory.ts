import { platformService } from './platformService';

/** The browser's address bar and history, as the router uses them. */
export interface BrowserHistoryService {
  /** The current path with its query ("/login-page", "/register-verification-page?email=…"). */
  readonly location: string;
  /** Shows a location in the address bar without a new history entry. */
  replace(location: string): void;
  /** Adds a history entry, so that the browser's back has something to take. */
  push(location: string): void;
  back(): void;
  /** The browser's back (or forward) moved through history. */
  onPopState(listener: () => void): () => void;
}

function windowHistory(): BrowserHistoryService {
  return {
    get location() {
      return `${window.location.pathname}${window.location.search}`;
    },
    replace: (location) => window.history.replaceState(window.history.state, '', location),
    push: (location) => window.history.pushState(null, '', location),
    back: () => window.history.back(),
    onPopState: (listener) => {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

/** Where there is no window (tests in Node), the history stays at "/" and never moves. */
function noHistory(): BrowserHistoryService {
  return { location: '/', replace: () => {}, push: () => {}, back: () => {}, onPopState: () => () => {} };
}

export const BrowserHistory = platformService<BrowserHistoryService>(() =>
  typeof window === 'undefined' ? noHistory() : windowHistory(),
);
