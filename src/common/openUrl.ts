import { debugPrint } from '../app_config/Logger';
import { BrowserTab } from './platform/BrowserTab';

/** True for an absolute http or https address; every other scheme (javascript:, file:, intent:…) is refused. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '(none)';
}

/**
 * Opens a web address in the in-app browser tab. Refusals and failures only reach the debug
 * console: the parent sees nothing happen.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isWebUrl(url)) {
    // The address itself may carry a token; the scheme is enough to tell why.
    debugPrint(`openUrl: refused an address of scheme ${schemeOf(url)}`);
    return;
  }
  try {
    await BrowserTab.get().open(url);
  } catch (error) {
    debugPrint('openUrl:', error);
  }
}
