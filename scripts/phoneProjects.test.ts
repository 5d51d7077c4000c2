/*
 * Compares the committed Android and iOS project files, read as text, with the values the app's
 * own code and the route table hold, then runs the real sync once. The project texts are read
 * while the module loads, so an absent one fails the whole run before a test starts. The first two
 * groups search those texts with substrings and patterns and build nothing. The last group runs
 * npm run cap:sync with release settings, inspects the web files that land in both projects, and
 * compares git's view of the projects before and after.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { TAVIMO_CHANNEL } from '../src/app_config/pushNotice.ts';
import { manifestPath, withDeepLinks } from './phoneLinks.ts';
import { filesUnder, PROD_HOST, releaseSettings, root, runNpm } from './releaseBuildFixture.ts';

const read = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = read(manifestPath);
const gradle = read('android/app/build.gradle');
const strings = read('android/app/src/main/res/values/strings.xml');
const plist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The plist value after a key: a string's text, or "true"/"false", or an array's strings. */
function plistValue(text: string, key: string): string | string[] | undefined {
  // Group 2 holds a string's text, group 3 true or false, group 4 the inside of an array up to its
  // first closing tag, so a nested array would be cut short.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(text);
  if (!match) return undefined;
  // Compared with undefined and not by truthiness, so that an empty string element gives '' and
  // does not fall through to the array branch.
  if (match[2] !== undefined) return match[2];
  if (match[3] !== undefined) return match[3];
  // An array with one string remote-notification gives ['remote-notification'], and an empty array
  // gives [].
  return [...(match[4] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1] ?? '');
}

describe('the Android project', () => {
  it.each([
    ['android.permission.INTERNET', undefined],
    ['android.permission.CAMERA', undefined],
    ['android.permission.ACCESS_COARSE_LOCATION', undefined],
    ['android.permission.ACCESS_FINE_LOCATION', undefined],
    ['android.permission.POST_NOTIFICATIONS', undefined],
    ['android.permission.READ_MEDIA_IMAGES', undefined],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
  ])('asks for %s', (permission, maxSdk) => {
    // The quotes make the permission match as a whole name. Element name, permission and
    // maxSdkVersion must share one manifest line, since only the first matching line is examined.
    const line = manifest.split('\n').find((entry) => entry.includes(`"${permission}"`));
    expect(line).toContain('<uses-permission');
    // maxSdkVersion is the last API level that still gets the permission, so an unexpected limit
    // would silently take it away on newer phones. That is why rows without a limit check for its
    // absence.
    if (maxSdk) expect(line).toContain(`android:maxSdkVersion="${maxSdk}"`);
    else expect(line).not.toContain('maxSdkVersion');
  });

  it('keeps the legacy storage view for invoices saved on Android 10', () => {
    // Android 10 is API 29, the same level at which the WRITE_EXTERNAL_STORAGE permission above
    // ends, so the flag and that limit belong together.
    expect(manifest).toContain('android:requestLegacyExternalStorage="true"');
  });

  it('names the same notification channel, sound and icon as the app', () => {
    // The channel is described twice, in Android resources and in TypeScript. Firebase uses the
    // manifest's default channel for a message that names none, so differing ids would split the
    // app's notifications over two channels.
    expect(strings).toContain(
      `<string name="notification_channel_id" translatable="false">${TAVIMO_CHANNEL.id}</string>`,
    );
    expect(strings).toContain(`>${TAVIMO_CHANNEL.name}</string>`);
    expect(strings).toContain(`>${TAVIMO_CHANNEL.description}</string>`);
    expect(manifest).toMatch(
      /default_notification_channel_id"\s+android:value="@string\/notification_channel_id"/,
    );
    // Read without an encoding to get raw bytes: a WAV file has RIFF in bytes 0 to 3, a size in 4
    // to 7 and WAVE in 8 to 11. A missing file throws here.
    const sound = readFileSync(join(root, 'android/app/src/main/res/raw', TAVIMO_CHANNEL.sound));
    expect(sound.subarray(0, 4).toString()).toBe('RIFF');
    expect(sound.subarray(8, 12).toString()).toBe('WAVE');
    expect(config.plugins?.LocalNotifications?.sound).toBe(TAVIMO_CHANNEL.sound);
    // The setting is a drawable's name without its extension, so .xml is added to find the file.
    const icon = config.plugins?.LocalNotifications?.smallIcon;
    expect(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`))).toBe(true);
  });

  it.each([
    ['dev', '.dev', 'Tavimo Dev'],
    ['staging', '.staging', 'Tavimo Stag'],
    ['prod', undefined, 'Tavimo'],
  ])('builds the %s flavour under its own id and title', (flavour, suffix, title) => {
    // The block runs from the flavour's name to the first closing brace, so a flavour must not
    // contain nested braces. If none is found the text is empty and the dimension check fails.
    const block = new RegExp(`\\n\\s+${flavour} \\{([^}]*)\\}`).exec(gradle)?.[1] ?? '';
    expect(block).toContain('dimension "environment"');
    // Gradle appends the suffix to the applicationId checked below: id.tavimo.parent with .dev
    // gives id.tavimo.parent.dev, while prod keeps the plain id. These are the bundle ids the iOS
    // test expects too.
    if (suffix) expect(block).toContain(`applicationIdSuffix "${suffix}"`);
    else expect(block).not.toContain('applicationIdSuffix');
    expect(block).toContain(`resValue "string", "app_name", "${title}"`);
    expect(gradle).toContain('applicationId "id.tavimo.parent"');
  });

  it('opens every page path from an https link of the app-link host, the filter written from the route table', () => {
    // Rewriting the part between the two markers must change nothing, so a route added without a
    // new filter fails here, as does a hand edit inside the markers. Lost markers make
    // withDeepLinks throw.
    expect(withDeepLinks(manifest), 'run npm run cap:links').toBe(manifest);
    expect(manifest).toContain('<intent-filter android:autoVerify="true">');
    // biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle's manifest placeholder
    expect(manifest).toContain('<data android:scheme="https" android:host="${appLinkHost}" />');
    expect(manifest).toContain('<data android:path="/notifikasi-page" />');
    // Prefixes come from routes with children and end in a slash, so /main-page/ covers the pages
    // below it but not another path that merely starts with main-page.
    expect(manifest).toContain('<data android:pathPrefix="/main-page/" />');
    expect(manifest).not.toContain('android:path="/"');
    expect(gradle).toContain("manifestPlaceholders = [appLinkHost: (project.findProperty('appLinkHost')");
  });

  it('starts the e-mail app through its own plugin, registered before the bridge', () => {
    const activity = read('android/app/src/main/java/id/tavimo/parent/MainActivity.java');
    const plugin = read('android/app/src/main/java/id/tavimo/parent/IntentLauncherPlugin.java');
    // Capacitor creates its bridge inside super.onCreate from the plugins registered by then; one
    // registered later would be unknown to the web code.
    expect(activity.indexOf('registerPlugin(IntentLauncherPlugin.class)')).toBeLessThan(
      activity.indexOf('super.onCreate'),
    );
    expect(plugin).toContain('@CapacitorPlugin(name = "IntentLauncher")');
  });

  it('keeps Firebase configuration out of the repository', () => {
    expect(read('android/.gitignore')).toContain('app/google-services.json');
    expect(read('ios/.gitignore')).toContain('App/App/GoogleService-Info.plist');
  });
});

describe('the iOS project', () => {
  it.each([
    ['NSCameraUsageDescription', /camera/i],
    ['NSPhotoLibraryUsageDescription', /photos/i],
    ['NSLocationWhenInUseUsageDescription', /^This app needs access to location when used this feature\.$/],
  ])('explains %s', (key, text) => {
    // iOS ends an app that uses one of these features without its usage text. Only the location
    // sentence is anchored at both ends and so must match word for word.
    expect(plistValue(plist, key)).toMatch(text);
  });

  it('shares saved invoices, wakes for remote notifications and takes the flavour title', () => {
    // Both keys together make the app's Documents folder visible in the Files app.
    expect(plistValue(plist, 'UIFileSharingEnabled')).toBe('true');
    expect(plistValue(plist, 'LSSupportsOpeningDocumentsInPlace')).toBe('true');
    expect(plistValue(plist, 'UIBackgroundModes')).toEqual(['remote-notification']);
    // The $(...) values are filled by Xcode from build settings; the flavour test below follows
    // them into the project file.
    expect(plistValue(plist, 'CFBundleDisplayName')).toBe('$(TAVIMO_DISPLAY_NAME)');
    expect(plistValue(entitlements, 'aps-environment')).toBe('$(APS_ENVIRONMENT)');
    expect(plistValue(entitlements, 'com.apple.developer.associated-domains')).toEqual([
      'applinks:$(APP_LINK_HOST)',
    ]);
    // With these options iOS itself presents a message that arrives while the app is open.
    expect(config.plugins?.FirebaseMessaging?.presentationOptions).toEqual(['alert', 'badge', 'sound']);
  });

  it.each([
    ['dev', 'id.tavimo.parent.dev', 'Tavimo Dev'],
    ['staging', 'id.tavimo.parent.staging', 'Tavimo Stag'],
    ['prod', 'id.tavimo.parent', 'Tavimo'],
  ])('gives the %s flavour its bundle id and title in both configurations', (flavour, bundleId, title) => {
    for (const name of ['Debug', 'Release']) {
      // The app target's configuration is recognised by its CocoaPods xcconfig reference, for
      // example Pods-App.debug.xcconfig. The lazy match ends at a closing brace indented by
      // exactly three tabs, so the file's indentation matters.
      const settings = new RegExp(
        `Pods-App\\.${name.toLowerCase()}\\.xcconfig \\*/;\\s*buildSettings = \\{([\\s\\S]*?)\\n\\t\\t\\t\\};`,
      ).exec(pbxproj)?.[1];
      expect(settings, name).toBeDefined();
      // Reads one setting up to its semicolon and strips the outer quotes that the project format
      // puts around values with special characters. A missing setting gives an empty string.
      const value = (key: string) => {
        const raw = new RegExp(`\\n\\s*${key} = ([^;]*);`).exec(settings ?? '')?.[1] ?? '';
        return raw.replace(/^"|"$/g, '');
      };
      // Resolves a nested reference in one pass: for dev, $(NAME_$(TAVIMO_FLAVOR)) becomes the
      // value of NAME_dev. The flavour comes from the test row, other inner names from the
      // settings; text without such a reference stays as it is.
      const expand = (text: string): string =>
        text.replace(/\$\((\w*)\$\((\w+)\)\)/g, (_, prefix: string, inner: string) =>
          value(prefix + (inner === 'TAVIMO_FLAVOR' ? flavour : value(inner))),
        );
      expect(expand(value('PRODUCT_BUNDLE_IDENTIFIER'))).toBe(bundleId);
      expect(expand(value('TAVIMO_DISPLAY_NAME'))).toBe(title);
      expect(value('CODE_SIGN_ENTITLEMENTS')).toBe('App/App.entitlements');
      // The push environment follows the configuration and not the flavour, so a Release build of
      // dev also uses production.
      expect(value('APS_ENVIRONMENT')).toBe(name === 'Debug' ? 'development' : 'production');
    }
  });

  it('bundles the notification sound and installs every plugin, the barcode scanner too', () => {
    // The comma and line break after the comment pick the entry in a build phase's file list; the
    // line that defines the build file has the same comment but goes on differently.
    expect(pbxproj).toMatch(/tk_tavimo_1\.wav in Resources \*\/,\n/);
    expect(
      readFileSync(join(root, 'ios/App/App', TAVIMO_CHANNEL.sound))
        .subarray(8, 12)
        .toString(),
    ).toBe('WAVE');
    expect(read('ios/App/Podfile')).toContain("pod 'CapacitorMlkitBarcodeScanning'");
  });
});

describe('npm run cap:sync', () => {
  const made: string[] = [];
  afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

  it('puts the release build into both projects and leaves the committed projects as they are', {
    timeout: 300_000,
  }, async () => {
    // Status names changed and untracked files, and the diff adds the content of changed tracked
    // ones. A project that was already modified can therefore be tested, and a further change to
    // the same file still shows.
    const projects = () =>
      execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
        cwd: root,
        encoding: 'utf8',
      }) + execFileSync('git', ['diff', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    const before = projects();
    const webDir = await mkdtemp(join(tmpdir(), 'tavimo-phone-'));
    // Noted before the run starts, so the folder is removed even if the run fails.
    made.push(webDir);
    // runNpm drops this machine's VITE_ variables first, so the bundle is built with the fixture's
    // values.
    const { code, output } = await runNpm(['cap:sync'], { ...releaseSettings, CAP_WEB_DIR: webDir });
    expect(code, output).toBe(0);
    for (const synced of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const files = await filesUnder(join(root, synced));
      expect(
        files.some((file) => file.endsWith('index.html')),
        synced,
      ).toBe(true);
      expect(
        files.filter((file) => file.endsWith('.map')),
        synced,
      ).toEqual([]);
      const texts = await Promise.all(
        files.filter((file) => /\.(js|html)$/.test(file)).map((file) => readFile(file, 'utf8')),
      );
      const bundle = texts.join('\n');
      expect(bundle, synced).not.toContain('127.0.0.1');
      expect(bundle, synced).not.toContain('sourceMappingURL');
      expect(bundle, synced).toContain(PROD_HOST);
    }
    expect(projects(), 'cap sync changed the committed phone projects: commit what it made').toBe(before);
  });
});
