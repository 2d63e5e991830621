/**
 * Generates the native projects from a copy of the checkout and checks what a store build would
 * take from them.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { type PlistValue, readPlist, readStrings } from './plist';
import type { Report } from './report';

/** What a fresh clone would not have: built output, generated projects, the push files. */
const NOT_IN_A_CLONE = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
  'android',
  'ios',
  'google-services.json',
  'GoogleService-Info.plist',
]);

/**
 * Lists paths relative to `root`: tracked files plus untracked ones that git does not ignore, so
 * uncommitted work is checked too. With `-z` the names come unquoted and separated by NUL; the
 * empty piece after the last NUL is dropped by `filter(Boolean)`.
 */
function checkoutFiles(root: string): string[] {
  try {
    // git's error stream is discarded because a failure here is an expected case: it leads to the
    // folder walk below.
    return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter(Boolean);
  } catch {
    // Not a git checkout (an unpacked archive): everything but what a clone leaves out.
    const walk = (dir: string): string[] =>
      readdirSync(join(root, dir), { withFileTypes: true })
        .filter((entry) => !NOT_IN_A_CLONE.has(entry.name))
        .flatMap((entry) =>
          entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
        );
    // Starting from an empty path keeps the results relative to `root`, the same form git gives:
    // `join('', 'src')` is `src`.
    return walk('');
  }
}

/** The checkout as a fresh clone has it (nothing ignored, so no push files), beside its libraries. */
export function copyCheckout(root: string, destination: string) {
  for (const file of checkoutFiles(root)) {
    // git still lists a tracked file that was deleted from the working folder but not from the
    // index; copying it would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(destination, file)), { recursive: true });
    copyFileSync(join(root, file), join(destination, file));
  }
  // The libraries are linked, not copied, so anything that writes under the copy's `node_modules`
  // changes the checkout's own. The copies above come first, since they create the destination
  // folder that the link is placed in.
  symlinkSync(join(root, 'node_modules'), join(destination, 'node_modules'), 'dir');
}

/** The environment without any of the phone build's settings, offline but for the registry. */
export function baseEnvironment(): NodeJS.ProcessEnv {
  // The spread makes a separate object, so the deletions below leave `process.env` as it was.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // A developer's shell may have these three set. Left in, they would turn on push or Maps in the
  // run that expects no settings; a run that wants them adds its own values over this result.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  delete env.GOOGLE_MAPS_API_KEY;
  return env;
}

function run(dir: string, args: string[], env: NodeJS.ProcessEnv): string {
  // Throws when the command exits with an error; the error object then carries both captured
  // streams, which `prebuild` reads. The buffer is raised to 64 MiB because Node stops a child
  // whose output passes the limit.
  return execFileSync('npx', args, {
    cwd: dir,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** `expo prebuild`; its output, or the error's. */
export function prebuild(dir: string, env: NodeJS.ProcessEnv): { ok: boolean; output: string } {
  try {
    // `--clean` makes the native folders anew. The runs share one copy of the checkout, so without
    // it the push files or Maps key of one run could remain in the next. On success the output is
    // stdout alone, and that is where `checkSettings` looks for the lines about push being off.
    return { ok: true, output: run(dir, ['expo', 'prebuild', '--no-install', '--clean'], env) };
  } catch (error) {
    const { stdout, stderr, message } = error as {
      stdout?: string;
      stderr?: string;
      message: string;
    };
    // The error's own message is used when both streams are empty, for example when `npx` could
    // not be started at all.
    return { ok: false, output: `${stdout ?? ''}${stderr ?? ''}` || message };
  }
}

/** The configuration the app's JavaScript sees on the phone (expo-constants' `expoConfig`). */
export function publicConfig(dir: string, env: NodeJS.ProcessEnv): Record<string, unknown> {
  // The whole of stdout is parsed, so it must be pure JSON. Pass the same environment as to
  // `prebuild`, or the configuration will not match the generated projects it is compared with.
  return JSON.parse(run(dir, ['expo', 'config', '--type', 'public', '--json'], env));
}

/** The native folder of every library the Android build links, by its place under node_modules. */
export function autolinkedAndroidLibraries(root: string): Map<string, string> {
  const env = baseEnvironment();
  // Libraries come from two listings, Expo's modules and React Native's own linking. The set keeps
  // a folder named by both from being checked twice.
  const dirs = new Set<string>();
  const expoModules = JSON.parse(
    run(root, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], env),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  for (const module of expoModules.modules) {
    for (const project of module.projects) dirs.add(project.sourceDir);
  }
  const reactNative = JSON.parse(
    run(
      root,
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      env,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }> };
  for (const dependency of Object.values(reactNative.dependencies)) {
    // A library with no Android side can have null or no entry here, and is skipped.
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) dirs.add(sourceDir);
  }
  // The key is what follows the last `node_modules/`: `/work/node_modules/some-lib/android`
  // becomes `some-lib/android`. It serves as the readable name in reports, while the value stays
  // the full path for reading files.
  return new Map([...dirs].map((dir) => [dir.split('node_modules/').pop() ?? dir, dir]));
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/**
 * Looks at the Groovy and the Kotlin form of each library's build file and skips whichever is
 * absent. Comments are stripped first, so a mention of the repository in a remark does not count
 * as a use.
 */
export function checkNoJcenter(report: Report, libraries: Map<string, string>) {
  const offenders: string[] = [];
  for (const [name, dir] of libraries) {
    for (const file of ['build.gradle', 'build.gradle.kts']) {
      const path = join(dir, file);
      if (existsSync(path) && /\bjcenter\s*\(/.test(withoutComments(readFileSync(path, 'utf8')))) {
        offenders.push(`${name} ${file}`);
      }
    }
  }
  report.check(
    `no jcenter() in the build file of any of ${libraries.size} linked Android libraries`,
    offenders.length === 0,
    offenders.join(', '),
  );
}

/**
 * Also matches the `-sdk-23` form of the element. `[^>]*` runs across line breaks, so the name may
 * stand on a later line or after other attributes. The `g` flag is required by `matchAll`, which
 * works on a copy of the expression, so sharing this constant carries no position between files.
 */
const PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g;

/** Permissions the libraries' own manifests bring into the merged manifest. */
function libraryPermissions(libraries: Map<string, string>): Map<string, string[]> {
  // Maps each permission to the libraries that ask for it; `checkCommon` uses just the keys.
  const found = new Map<string, string[]>();
  for (const [name, dir] of libraries) {
    const main = join(dir, 'src', 'main');
    if (!existsSync(main)) continue;
    // The pattern takes in variants beside the plain name, such as `AndroidManifestNew.xml`, so
    // the result can hold more than one build would merge.
    for (const file of readdirSync(main).filter((entry) =>
      /^AndroidManifest.*\.xml$/.test(entry),
    )) {
      for (const [, permission] of readFileSync(join(main, file), 'utf8').matchAll(PERMISSION)) {
        found.set(permission, [...(found.get(permission) ?? []), name]);
      }
    }
  }
  return found;
}

const ANDROID = 'android.permission.';

/** What the app declares in its own manifest. */
export const APP_PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => ANDROID + name);

/** What the merged manifest may hold besides: the push and download libraries' network needs. */
export const LIBRARY_PERMISSIONS = ['ACCESS_NETWORK_STATE', 'WAKE_LOCK'].map(
  (name) => ANDROID + name,
);

/** The schemes the map-link library asks about, per platform, read from its own prefixes. */
export function mapLinkSchemes(root: string): { android: string[]; ios: string[] } {
  const source = readFileSync(
    join(root, 'node_modules', 'react-native-map-link', 'lib', 'constants.js'),
    'utf8',
  );
  // The library's code is read as text and cut to the body of one function. If the opening marker
  // is gone, `start` is -1 and the slice is empty, which the size check at the end turns into an
  // error.
  const start = source.indexOf('const generatePrefixes = ');
  const body = source.slice(
    start,
    source.indexOf('exports.generatePrefixes = generatePrefixes', start),
  );
  // Google Maps: its https address on Android, its own scheme on iOS.
  const schemes = { android: new Set<string>(['https']), ios: new Set<string>(['comgooglemaps']) };
  for (const line of body.split('\n')) {
    const split = /isIOS \? '([^':]+):\/\/[^']*' : '([^':]+):\/\/[^']*'/.exec(line);
    if (split) {
      schemes.ios.add(split[1]);
      schemes.android.add(split[2]);
      continue;
    }
    // A line with a single prefix counts for both platforms, unless its scheme ends in
    // `-disabled`.
    const both = /'([a-z][\w.+-]*):\/\/[^']*'/.exec(line);
    if (both && !both[1].endsWith('-disabled')) {
      schemes.ios.add(both[1]);
      schemes.android.add(both[1]);
    }
  }
  // Each set starts with one scheme of its own, so at least nine must have been read from the
  // source. Without this limit a changed library layout would leave short lists, and the checks on
  // them would pass while testing almost nothing.
  if (schemes.android.size < 10 || schemes.ios.size < 10) {
    throw new Error(
      'the map-link library no longer lists its prefixes where this check reads them',
    );
  }
  return { android: [...schemes.android], ios: [...schemes.ios] };
}

/**
 * `dir` is the root of the copied checkout; `name` is the Xcode project's name, which also names
 * the app's folder and its entitlements file under `ios`.
 */
interface Generated {
  dir: string;
  name: string;
}

function manifestOf(project: Generated) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}

function iosAppDir(project: Generated) {
  return join(project.dir, 'ios', project.name);
}

/**
 * A missing file reads as empty text, so a search in it fails its check and the run goes on. Empty
 * text is not valid JSON, which is why the pod properties below get a fallback before parsing.
 */
function read(path: string) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** What holds whatever the settings: permissions, queries, texts, linking, icons. */
export async function checkCommon(
  report: Report,
  project: Generated,
  libraries: Map<string, string>,
  schemes: { android: string[]; ios: string[] },
) {
  const manifest = (await manifestOf(project)).manifest;
  const entries = manifest['uses-permission'] ?? [];
  // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission even
  // if a library asks for it, so it is the opposite of a declaration and is kept apart.
  const removed = entries.filter(
    (entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove',
  );
  const declared = entries.filter((entry) => !removed.includes(entry));
  const removedNames = removed.map((entry) => entry.$['android:name']);
  report.same(
    'the app declares exactly its permissions',
    declared.map((entry) => entry.$['android:name']),
    APP_PERMISSIONS,
  );
  const storage = declared.find(
    (entry) => entry.$['android:name'] === ANDROID + 'WRITE_EXTERNAL_STORAGE',
  );
  // A missing entry becomes an empty object, so the check below fails with a report instead of
  // throwing. API level 29 is Android 10.
  const storageAttributes = (storage?.$ ?? {}) as Record<string, string>;
  report.check(
    'shared-folder writes are asked for only up to Android 10, over the libraries’ wider claims',
    storageAttributes['android:maxSdkVersion'] === '29' &&
      storageAttributes['tools:replace'] === 'android:maxSdkVersion',
    storageAttributes,
  );
  // Works out the merger's result without running Gradle: the app's declared names plus those of
  // the libraries, less the removed ones. A library asking for `RECORD_AUDIO` adds nothing, since
  // that name is removed; one asking for a permission in neither expected list adds it here and
  // shows up as a difference.
  const merged = new Set(declared.map((entry) => entry.$['android:name']));
  const fromLibraries = libraryPermissions(libraries);
  for (const [permission] of fromLibraries)
    if (!removedNames.includes(permission)) merged.add(permission);
  report.same(
    'the merged manifest (the app’s, the linked libraries’, less the removed) has no other permissions',
    merged,
    [...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS],
  );
  // Checked by name as well, because the merged set looks the same without these removals as long
  // as no linked library asks for the two permissions.
  report.includes('microphone and drawing over other apps are removed', removedNames, [
    ANDROID + 'RECORD_AUDIO',
    ANDROID + 'SYSTEM_ALERT_WINDOW',
  ]);
  const application = manifest.application?.[0];
  report.check(
    'Android backup is off',
    application?.$['android:allowBackup'] === 'false',
    application?.$['android:allowBackup'],
  );
  const attributes = (application?.$ ?? {}) as Record<string, string>;
  // The rules files come with the secure store's library and are merged in by Gradle.
  report.check(
    'the secure store is kept out of backups should backup be turned on',
    attributes['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
      attributes['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
    attributes,
  );
  // From Android 11 an app sees other apps only if its manifest declares them, so a map app whose
  // scheme is absent here would look as if it were not installed. Data entries without a scheme
  // become empty strings.
  const queried = (manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme'] ?? ''),
    ),
  );
  report.includes(
    'Android <queries> name every map app the map-link library looks for',
    queried,
    schemes.android,
  );

  const info = readPlist(read(join(iosAppDir(project), 'Info.plist'))) as Record<
    string,
    PlistValue
  >;
  const english = JSON.parse(read(join(project.dir, 'assets', 'phone', 'texts', 'en.json')))
    .ios as Record<string, string>;
  // Collects by suffix rather than by expected name, so a usage text added by a plugin shows up in
  // the comparison below.
  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  report.same('Info.plist asks only for the camera and the position while in use', usage, [
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]);
  for (const key of usage) {
    report.check(
      `Info.plist ${key} is the app's own English text`,
      info[key] === english[key],
      info[key],
    );
  }
  for (const language of ['et', 'ru']) {
    const strings = readStrings(
      read(join(iosAppDir(project), 'Supporting', `${language}.lproj`, 'InfoPlist.strings')),
    );
    const texts = JSON.parse(
      read(join(project.dir, 'assets', 'phone', 'texts', `${language}.json`)),
    ).ios as Record<string, string>;
    // The expected keys are those found in `Info.plist`, so a new usage text without a translation
    // is noticed for each language.
    report.same(
      `${language}.lproj/InfoPlist.strings translates every usage text`,
      Object.keys(strings),
      usage,
    );
    // A text equal to the English one fails too, which catches a translation file filled with
    // copied English.
    report.check(
      `${language}.lproj/InfoPlist.strings holds the ${language} texts`,
      Object.entries(texts).every(([key, text]) => strings[key] === text && text !== english[key]),
      strings,
    );
  }
  report.check(
    'the Files app shows the documents folder the downloads are saved in',
    info.UIFileSharingEnabled === true && info.LSSupportsOpeningDocumentsInPlace === true,
  );
  // iOS answers that a scheme cannot be opened when it is not listed under this key, even with the
  // app installed.
  report.includes(
    'iOS query schemes name every map app the map-link library looks for',
    (info.LSApplicationQueriesSchemes ?? []) as string[],
    schemes.ios,
  );
  const podProperties = JSON.parse(
    read(join(project.dir, 'ios', 'Podfile.properties.json')) || '{}',
  );
  report.check(
    'CocoaPods link dynamic frameworks',
    podProperties['ios.useFrameworks'] === 'dynamic',
    podProperties['ios.useFrameworks'],
  );

  const res = join(project.dir, 'android', 'app', 'src', 'main', 'res');
  // One density is looked at, and either image format is accepted.
  report.check(
    'the adaptive launcher icon has the logo layer',
    existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')) ||
      existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.png')),
  );
  report.check(
    'the launcher icon background is the kit’s dark blue',
    /name="iconBackground">#172057</i.test(read(join(res, 'values', 'colors.xml'))),
  );
  report.check(
    'the Android app keeps its light look in the system’s dark mode',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      read(join(res, 'values', 'strings.xml')),
    ),
  );
  const appIcon = join(iosAppDir(project), 'Images.xcassets', 'AppIcon.appiconset');
  // The folder is tested first because listing a missing one would throw.
  report.check(
    'the iOS app icon is the app’s',
    existsSync(appIcon) && readdirSync(appIcon).some((file) => file.endsWith('.png')),
  );
  report.check(
    'the splash shows the logo on the dark blue',
    /splashscreen_background">#172057</i.test(read(join(res, 'values', 'colors.xml'))),
    read(join(res, 'values', 'colors.xml')),
  );
}

/**
 * What the run was given, and so what to expect. It must agree with the environment passed to
 * `prebuild`; an absent `mapsKey` means that no key may appear.
 */
export interface Settings {
  androidPush: boolean;
  iosPush: boolean;
  mapsKey?: string;
}

/** What depends on the settings: push per platform and the Maps key. */
export async function checkSettings(
  report: Report,
  project: Generated,
  settings: Settings,
  output: string,
  config: Record<string, unknown>,
) {
  const manifest = (await manifestOf(project)).manifest;
  const metaData = (manifest.application?.[0]['meta-data'] ?? []).map(
    (entry) => entry.$ as Record<string, string>,
  );
  const mapsKey = metaData.find(
    (entry) => entry['android:name'] === 'com.google.android.geo.API_KEY',
  );
  if (settings.mapsKey) {
    report.check(
      'the Android Maps key is in the manifest',
      mapsKey?.['android:value'] === settings.mapsKey,
      mapsKey,
    );
  } else {
    report.check('no Android Maps key without the setting', mapsKey === undefined, mapsKey);
  }
  const extra = (config.extra ?? {}) as Record<string, unknown>;
  // The comparison is strict: without a key the app's configuration must hold a real `false`, and
  // a missing value fails.
  report.check(
    `the app is told the Maps key is ${settings.mapsKey ? '' : 'not '}there`,
    extra.androidMapsKeyConfigured === Boolean(settings.mapsKey),
    extra.androidMapsKeyConfigured,
  );

  const rootGradle = read(join(project.dir, 'android', 'build.gradle'));
  const appGradle = read(join(project.dir, 'android', 'app', 'build.gradle'));
  const res = join(project.dir, 'android', 'app', 'src', 'main', 'res');
  // Three parts are needed together: the plugin's package in the root build file (written with a
  // colon), the plugin applied in the app's build file (written with a dot), and the settings file
  // beside it.
  const androidPush =
    rootGradle.includes('com.google.gms:google-services') &&
    appGradle.includes('com.google.gms.google-services') &&
    existsSync(join(project.dir, 'android', 'app', 'google-services.json'));
  // Looked up before the branch because both cases use it: with push it must point to the
  // drawable, without push it must be absent.
  const notificationIcon = metaData.find(
    (entry) => entry['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
  );
  if (settings.androidPush) {
    report.check('Android push is set up from the settings file', androidPush);
    report.check(
      'push notices on Android show the app’s notification icon',
      notificationIcon?.['android:resource'] === '@drawable/notification_icon' &&
        ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
          existsSync(join(res, `drawable-${density}`, 'notification_icon.png')),
        ) &&
        read(join(res, 'values', 'colors.xml')).includes('notification_icon_color'),
    );
  } else {
    report.check(
      'Android push is left out without its settings file',
      !androidPush && !notificationIcon,
    );
    report.check(
      'a line says Android push is off',
      output.includes('Push messages are off for Android'),
    );
  }

  const app = iosAppDir(project);
  const info = readPlist(read(join(app, 'Info.plist'))) as Record<string, PlistValue>;
  // A project without an entitlements file is treated as having an empty dictionary, so the check
  // for no push entitlement can still run.
  const entitlements = readPlist(
    read(join(app, `${project.name}.entitlements`)) || '<dict/>',
  ) as Record<string, PlistValue>;
  // Found by its prefix, so the language of the file does not matter. If there is none, the name
  // `none` below leads to empty text and the Firebase test is false.
  const delegate = readdirSync(app).find((file) => file.startsWith('AppDelegate.'));
  // The settings file must be in the app's folder and also be named in the Xcode project, since a
  // file the project does not list is not built into the app. The delegate must start Firebase as
  // well.
  const iosPush =
    existsSync(join(app, 'GoogleService-Info.plist')) &&
    read(join(project.dir, 'ios', `${project.name}.xcodeproj`, 'project.pbxproj')).includes(
      'GoogleService-Info.plist',
    ) &&
    /FirebaseApp\.configure\(\)/.test(read(join(app, delegate ?? 'none')));
  const backgroundModes = (info.UIBackgroundModes ?? []) as string[];
  if (settings.iosPush) {
    report.check('iOS push is set up from the settings file', iosPush);
    report.check(
      'the push entitlement is there',
      entitlements['aps-environment'] === 'development',
      entitlements,
    );
    // iOS wakes an app in the background for a data message only when this mode is declared.
    report.check(
      'background data messages are received',
      backgroundModes.includes('remote-notification'),
      backgroundModes,
    );
  } else {
    report.check('iOS push is left out without its settings file', !iosPush);
    // Tests for the key itself, so an entitlement with any value, even an empty one, fails.
    report.check(
      'no push entitlement without push',
      !('aps-environment' in entitlements),
      entitlements,
    );
    // The whole list must be empty, so a background mode unrelated to push would fail here too.
    report.check('no background modes without push', backgroundModes.length === 0, backgroundModes);
    report.check('a line says iOS push is off', output.includes('Push messages are off for iOS'));
  }
}
