// Builds the web version when it is out of date and serves it on loopback.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist/web');
const port = Number(process.env.PORT || 8420);

/**
 * A directory's own time counts along with its contents, so deleting or renaming a file is noticed
 * even when no remaining file is newer.
 */
function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

const sources = ['src', 'index.ts', 'app.json', 'package.json'].map((p) => join(root, p));
/**
 * Without a built page the time is 0, which is older than any source and so forces a build.
 */
const built = existsSync(join(out, 'index.html')) ? statSync(join(out, 'index.html')).mtimeMs : 0;
if (built < Math.max(...sources.map(newestMtime))) {
  console.log('Building the web version...');
  // A failed export makes `execSync` throw, which ends the script before the server starts.
  execSync(`npx expo export --platform web --output-dir ${out}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

createServer((request, response) => {
  // The request's URL is a path without a host, so `URL` needs a base to parse it; the host given
  // is not used.
  const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
  let file = join(out, path);
  // An address with no file behind it gets the page itself, with status 200, so the app can open
  // at a path of its own.
  if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory())
    file = join(out, 'index.html');
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Velmora is running at http://127.0.0.1:${port}/`));
