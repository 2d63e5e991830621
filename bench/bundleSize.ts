// Prints the size of the app's web and android bundles, each against a blank app that loads the
// same libraries, exported in the same run:
//     npm run bench:bundle
import { bundleBytes, exportBundle, type BenchPlatform } from './benchBuilds';

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main() {
  const platforms: BenchPlatform[] = ['web', 'android'];
  const rows = platforms.map((platform) => {
    console.log(`exporting the ${platform} bundles...`);
    const app = bundleBytes(exportBundle('app', platform), platform);
    const blank = bundleBytes(exportBundle('blank', platform), platform);
    return { platform, app, blank };
  });
  console.log('\nbundle     app         blank app   app ÷ blank   app own');
  for (const { platform, app, blank } of rows) {
    console.log(
      `${platform.padEnd(10)} ${megabytes(app).padEnd(11)} ${megabytes(blank).padEnd(11)} ` +
        `${(app / blank).toFixed(2).padEnd(13)} ${megabytes(app - blank)}`,
    );
  }
}

main();
