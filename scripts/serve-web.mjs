// Serves the exported web build; unknown paths get index.html so deep links load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Looked up by exact extension, dot and lower case included; others are sent as
 * `application/octet-stream`.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Resolves with the server once it listens, and rejects if it cannot, for instance when the port
 * is taken. The caller closes it.
 */
export function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    let pathname;
    try {
      // Decoding comes before the folder check, so an encoded path is checked in the form that is
      // opened. Malformed escapes such as "%zz" throw and get a 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the build folder only: "/../x" must not leave it.
    const candidate = resolve(base, normalize('.' + pathname));
    // The separator matters: without it, a sibling folder `dist-old` would pass as being inside
    // `dist`.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    const type = types[extname(file)] ?? 'application/octet-stream';
    // A missing file also answers 200, with the index page, which browsers must revalidate at each
    // use.
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

// True when run directly; importing `serveWeb` starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  const root = process.argv[2] ?? 'dist';
  serveWeb({ root, port }).then(() => console.log(`Web app on http://127.0.0.1:${port}`));
}
