// Writes the Android deep-link filter from the route table, so that every page path the router
// knows opens the app from an https link of the app-link host (the router then refuses what a
// location alone cannot open). Run it after adding a route: npm run cap:links.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { routeTable } from '../src/presentation/router/routeTable.ts';

export const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const begin = '<!-- deep links: written by npm run cap:links from the route table -->';
const end = '<!-- end of deep links -->';

/** The link paths: each page path, and below it the paths of its own pages (tabs, nested stacks). */
export function deepLinkPaths(): { exact: string[]; prefixes: string[] } {
  const entries = routeTable.filter((entry) => entry.path !== '/');
  return {
    exact: entries.map((entry) => entry.path),
    prefixes: entries.filter((entry) => entry.children).map((entry) => `${entry.path}/`),
  };
}

export function deepLinkFilter(indent = '            '): string {
  const { exact, prefixes } = deepLinkPaths();
  const lines = [
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    // biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle's manifest placeholder, filled at build time
    '    <data android:scheme="https" android:host="${appLinkHost}" />',
    ...exact.map((path) => `    <data android:path="${path}" />`),
    ...prefixes.map((path) => `    <data android:pathPrefix="${path}" />`),
    '</intent-filter>',
  ];
  return lines.map((line) => indent + line).join('\n');
}

export function withDeepLinks(manifest: string): string {
  const from = manifest.indexOf(begin);
  const to = manifest.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${manifestPath} lost its deep-link markers`);
  return `${manifest.slice(0, from + begin.length)}\n${deepLinkFilter()}\n            ${manifest.slice(to)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(manifestPath, withDeepLinks(readFileSync(manifestPath, 'utf8')));
  console.log(`${manifestPath}: ${deepLinkPaths().exact.length} page paths`);
}
