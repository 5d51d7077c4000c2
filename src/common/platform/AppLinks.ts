import { App } from '@capacitor/app';
import { platformService } from './platformService';

/** Links that open the phone app: the one it was started with, and those that come while it runs. */
export interface AppLinksService {
  launchUrl(): Promise<string | undefined>;
  /** Calls `onUrl` for each link that opens the running app; returns the function that stops it. */
  listen(onUrl: (url: string) => void): () => void;
}

export const AppLinks = platformService<AppLinksService>(() => ({
  launchUrl: async () => {
    try {
      return (await App.getLaunchUrl())?.url || undefined;
    } catch {
      return undefined;
    }
  },
  listen: (onUrl) => {
    const handle = App.addListener('appUrlOpen', (event) => onUrl(event.url));
    return () => void handle.then((listener) => listener.remove());
  },
}));

/**
 * The in-app location of a link, or undefined for a link the app does not take: only https links
 * of the app's own link host open a page (other apps can send any address to the app).
 */
export function locationOfAppLink(
  url: string | undefined,
  host: string | undefined = import.meta.env?.VITE_APP_LINK_HOST,
): string | undefined {
  if (!url || !host) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' || parsed.host.toLowerCase() !== host.toLowerCase()) return undefined;
  if (parsed.username || parsed.password) return undefined;
  return `${parsed.pathname}${parsed.search}`;
}
