// Prints the size of what the app's web and android exports ship, each against a blank app that
// loads the same libraries, exported in the same run:
//     npm run bench:bundle
// "code" is every script, style sheet, page and worker file of the export (on the web the map
// library's own copy under vendor/ included); "assets" the fonts and images beside it. Both are
// built with the app's transform (babel.config.js); the blank keeps Expo's bundler settings, the
// app has its own (metro.config.js, and the web build's tree shaking in scripts/webBuild.ts). So
// that a smaller total cannot hide a larger app, the web scripts are also split by their source
// maps into the app's own code, library code and the bundler's module frames, the android bytecode
// likewise by its map (with the bytecode file's tables for frames). One setting of the
// app's web build would shrink any app (exports as plain properties): the web row is also given
// against the blank exported with that setting.
import { bundleFiles, exportBundle, type BenchPlatform, type BundleFiles } from './benchBuilds';

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main() {
  const platforms: BenchPlatform[] = ['web', 'android'];
  const rows = platforms.map((platform) => {
    console.log(`exporting the ${platform} bundles...`);
    const sourceMaps = true;
    const app = bundleFiles(exportBundle('app', platform, { sourceMaps }));
    const blank = bundleFiles(exportBundle('blank', platform, { sourceMaps }));
    return { platform, app, blank };
  });
  const blankBindings = bundleFiles(exportBundle('blankBindings', 'web'));
  const largest = (files: BundleFiles) =>
    files.largest.map((file) => `  ${megabytes(file.bytes).padStart(9)}  ${file.path}`).join('\n');
  for (const { platform, app, blank } of rows) {
    console.log(`\n${platform}: largest code files of the app\n${largest(app)}`);
    console.log(`${platform}: largest code files of the blank app\n${largest(blank)}`);
  }
  console.log('\ncode       app         blank app   app ÷ blank   app own     assets app / blank');
  for (const { platform, app, blank } of rows) {
    console.log(
      `${platform.padEnd(10)} ${megabytes(app.code).padEnd(11)} ${megabytes(blank.code).padEnd(11)} ` +
        `${(app.code / blank.code).toFixed(2).padEnd(13)} ${megabytes(app.code - blank.code).padEnd(11)} ` +
        `${megabytes(app.assets)} / ${megabytes(blank.assets)}`,
    );
  }
  const web = rows.find((row) => row.platform === 'web');
  if (!web) return;
  console.log(
    `\nweb against the blank exported with the app's plain-property exports: ` +
      `${megabytes(web.app.code)} ÷ ${megabytes(blankBindings.code)} = ` +
      `${(web.app.code / blankBindings.code).toFixed(2)}`,
  );
  const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const origins = [
    ['own code', 'own'],
    ['libraries', 'libraries'],
    ['module frames', 'frames'],
  ] as const;
  for (const { platform, app, blank } of rows) {
    console.log(
      `\n${`${platform} ${platform === 'web' ? 'scripts' : 'bytecode'} by source map`.padEnd(33)}` +
        'app           blank',
    );
    for (const [label, key] of origins) {
      // In bytecode, what no instruction maps is the file's tables (strings, functions) and headers.
      const name = platform === 'android' && key === 'frames' ? 'tables and headers' : label;
      console.log(
        `${name.padEnd(32)} ${kilobytes(app.shares[key]).padEnd(13)} ${kilobytes(blank.shares[key])}`,
      );
    }
  }
}

main();
