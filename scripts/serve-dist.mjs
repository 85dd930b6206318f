// Static server for the web export: 127.0.0.1 only, index.html for app routes, no dependencies.
//   node scripts/serve-dist.mjs [dir=dist] [port=8081]     (port 0 = any free port)
// Importable too: `serveDist(root, port)` resolves to { url, port, close }.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Looked up by the exact extension, lower case with its dot; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * Resolves only once the server listens, so the returned port is the real one even when 0 was
 * asked for. A failure to listen, such as a busy port, rejects.
 */
export function serveDist(rootDir = 'dist', port = 8081) {
  const root = path.resolve(rootDir);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      // Drops the query and decodes the path: "/a%20b?x=1" gives "/a b". A malformed escape such
      // as "%zz" throws and is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, path.normalize(pathname));
    // The separator matters: without it, a sibling folder such as "dist-old" would pass as being
    // inside "dist".
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    // "/login" and existing folders get the root index.html, while a missing "/a.png" gets 404. A
    // missing favicon gets an empty 204.
    if (!stat || stat.isDirectory()) {
      // Unknown paths are app routes; a missing asset (with an extension) stays a 404.
      if (path.extname(pathname) && !stat) {
        res.writeHead(pathname === '/favicon.ico' ? 204 : 404).end();
        return;
      }
      file = path.join(root, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('No web export here: run npm run build:web');
      return;
    }
    const stream = fs.createReadStream(file);
    // A file removed or unreadable mid-request ends this answer, never the server.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
    // The 200 waits for the file to open, so that a failed open can still be answered with 500.
    stream.once('open', () => {
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=300',
      });
      stream.pipe(res);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        // Stops new connections at once, but resolves only when the open ones have ended.
        close: () => new Promise((done) => server.close(() => done())),
        server,
      });
    });
  });
}

// True only when node was started with this very file, so importing it starts no server.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist';
  // The argument wins over PORT, and PORT over 8081. "??" keeps an explicit "0", which asks for
  // any free port.
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  serveDist(root, port).then(
    ({ url }) => console.log(`serving ${path.resolve(root)} on ${url}`),
    (error) => {
      console.error(`serve-dist: ${error.message}`);
      process.exit(1);
    },
  );
}
