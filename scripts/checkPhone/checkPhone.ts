/**
 * Checks, without Gradle, Xcode or CocoaPods, what the phone builds are made from:
 *     npm run check:phone        (KEEP_PHONE_CHECK=1 keeps the generated projects)
 * 1. Generates both native projects from a copy of the checkout (no push files), four times: with
 *    no settings, with only one platform's push file (each), and with every store setting
 *    (stand-in push files and a Maps key), and checks the manifests, property lists, texts,
 *    entitlements and pods.
 * 2. Checks that the committed icons are drawn from the logo as scripts/phoneArt draws them, and
 *    that no linked Android library still asks for the removed jcenter() repository.
 * 3. Builds the Android bundle as plain JavaScript (as released, and as a test build with the
 *    developer screens) and evaluates it in Node with the native side stood in for: the start-up
 *    modules, the entry, then every module of src/ it holds.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ART_DIR, drawPictures } from '../phoneArt/drawPhoneArt';
import { exportAndroidBundle, loadBundle } from './bundleLoad';
import {
  autolinkedAndroidLibraries,
  baseEnvironment,
  checkCommon,
  checkNoJcenter,
  checkSettings,
  copyCheckout,
  mapLinkSchemes,
  prebuild,
  publicConfig,
  type Settings,
} from './nativeProjects';
import { Report } from './report';

const ROOT = resolve(__dirname, '..', '..');
const APP_NAME = 'VelmoraDuduvaruzire';

const FAKE_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '1', project_id: 'phone-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.velmora.duduvaruzire' },
      },
      api_key: [{ current_key: 'phone-check' }],
    },
  ],
  configuration_version: '1',
});
const FAKE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>BUNDLE_ID</key><string>com.velmora.duduvaruzire</string></dict></plist>
`;

/** The phone's own source files: no tests, no browser versions, no test stand-ins. */
function phoneSources(dir = 'src'): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return phoneSources(path);
    const phone =
      /\.(tsx?|json)$/.test(entry.name) &&
      !/\.(test|typetest|web)\./.test(entry.name) &&
      !/^fake/.test(entry.name);
    return phone ? [path] : [];
  });
}

/** The release bundle, and the test build's with the developer screens. */
const BUNDLES = [
  { name: 'release', cache: 'release', env: {} },
  {
    name: 'developer switch on',
    cache: 'developer',
    env: { EXPO_PUBLIC_ONLY_SEEN_FOR_DEVS: '1' },
  },
];

/** Evaluates one bundle's start and each of its src/ modules; the modules it held. */
async function checkBundle(report: Report, bundle: string, config: object): Promise<string[]> {
  const load = await loadBundle(bundle, config);
  for (const result of load.start) {
    report.check(`${result.id} evaluates`, !result.error, result.error);
  }
  const failed = load.sources.filter((result) => result.error);
  // A module that fails makes every module that imports it at its top fail with the same error:
  // each error is shown once, with the modules it stopped.
  const byError = new Map<string, string[]>();
  for (const result of failed) {
    byError.set(result.error ?? '', [...(byError.get(result.error ?? '') ?? []), result.id]);
  }
  report.check(
    `every one of the ${load.sources.length} src/ modules in the bundle evaluates`,
    byError.size === 0,
    [...byError]
      .map(
        ([error, ids]) =>
          `${error}\n      stops ${ids.length}: ${ids.slice(0, 5).join(', ')}${ids.length > 5 ? ', ...' : ''}`,
      )
      .join('\n    '),
  );
  for (const error of load.later) report.note(`started work failed later: ${error}`);
  return load.sources.map((result) => result.id);
}

async function main() {
  const began = Date.now();
  const report = new Report();
  const work = mkdtempSync(join(tmpdir(), 'velmora-phone-check-'));
  const project = { dir: join(work, 'app'), name: APP_NAME };
  try {
    copyCheckout(ROOT, project.dir);
    const libraries = autolinkedAndroidLibraries(ROOT);
    const schemes = mapLinkSchemes(ROOT);
    writeFileSync(join(work, 'google-services.json'), FAKE_GOOGLE_SERVICES);
    writeFileSync(join(work, 'GoogleService-Info.plist'), FAKE_SERVICE_INFO);

    const runs: { name: string; settings: Settings; env: Record<string, string> }[] = [
      {
        name: 'no settings (a fresh clone)',
        settings: { androidPush: false, iosPush: false },
        env: {},
      },
      {
        name: 'only the Android push file',
        settings: { androidPush: true, iosPush: false },
        env: { GOOGLE_SERVICES_JSON: join(work, 'google-services.json') },
      },
      {
        name: 'only the iOS push file',
        settings: { androidPush: false, iosPush: true },
        env: { GOOGLE_SERVICE_INFO_PLIST: join(work, 'GoogleService-Info.plist') },
      },
      {
        name: 'every store setting (push files, Maps key)',
        settings: { androidPush: true, iosPush: true, mapsKey: 'phone-check-maps-key' },
        env: {
          GOOGLE_SERVICES_JSON: join(work, 'google-services.json'),
          GOOGLE_SERVICE_INFO_PLIST: join(work, 'GoogleService-Info.plist'),
          GOOGLE_MAPS_API_KEY: 'phone-check-maps-key',
        },
      },
    ];
    let firstConfig: Record<string, unknown> | undefined;
    let commonChecked = false;
    for (const { name, settings, env } of runs) {
      report.start(`Native projects, ${name}`);
      const environment = { ...baseEnvironment(), ...env };
      const generated = prebuild(project.dir, environment);
      report.check(
        'expo prebuild --no-install finishes',
        generated.ok,
        generated.output.slice(-2000),
      );
      if (!generated.ok) continue;
      report.check(
        'prebuild asks for no missing package',
        !/Install \S+ in your project/.test(generated.output),
        generated.output.match(/.*Install \S+ in your project.*/g),
      );
      const config = publicConfig(project.dir, environment);
      firstConfig ??= config;
      // What holds whatever the settings is checked on the first projects that could be made.
      if (!commonChecked) await checkCommon(report, project, libraries, schemes);
      commonChecked = true;
      await checkSettings(report, project, settings, generated.output, config);
    }

    report.start('Phone artwork');
    const stale = drawPictures()
      .filter(({ file, png }) => {
        const path = join(ART_DIR, file);
        return !existsSync(path) || !readFileSync(path).equals(png);
      })
      .map(({ file }) => file);
    report.check(
      'the committed icons and splash are what scripts/phoneArt draws from the logo',
      stale.length === 0,
      `redraw with npx tsx scripts/phoneArt/drawPhoneArt.ts: ${stale.join(', ')}`,
    );

    report.start('Linked Android libraries');
    checkNoJcenter(report, libraries);

    const config = firstConfig ?? publicConfig(project.dir, baseEnvironment());
    const loaded = new Set<string>();
    for (const [index, variant] of BUNDLES.entries()) {
      report.start(`Android bundle in Node (${variant.name}), native side stood in for`);
      // The bundler inlines the build keys but leaves them out of its cache key: each variant
      // keeps its cache in a folder of its own.
      const cacheRoot = join(ROOT, 'node_modules', '.cache', `phone-check-${variant.cache}`);
      mkdirSync(cacheRoot, { recursive: true });
      const bundle = exportAndroidBundle(ROOT, join(work, `bundle-${index}`), {
        ...baseEnvironment(),
        ...variant.env,
        TMPDIR: cacheRoot,
      });
      for (const id of await checkBundle(report, bundle, config)) loaded.add(id);
    }
    const outside = phoneSources().filter((file) => !loaded.has(file));
    report.note(
      `${outside.length} source files are in neither bundle, so not loaded (type-only modules, ` +
        `the browser's helpers): ${outside.join(', ')}`,
    );
  } finally {
    if (process.env.KEEP_PHONE_CHECK) console.log(`\nkept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }

  const { passed, failed } = report.summary();
  const seconds = Math.round((Date.now() - began) / 1000);
  console.log(`\ncheck:phone: ${passed} passed, ${failed.length} failed in ${seconds} s`);
  for (const failure of failed) console.log(`  FAIL ${failure}`);
  process.exit(failed.length ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
