// Serves the benches' baseline pages (scripts/bench/baseline/) on a port of their own: a static first screen and
// a board of plain turning cards, measured between the game's runs so that each figure has the machine's own
// cost beside it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const files = {
  '/home.html': ['text/html', new URL('./baseline/home.html', import.meta.url)],
  '/board.html': ['text/html', new URL('./baseline/board.html', import.meta.url)],
  '/picture.png': ['image/png', new URL('../../public/icons/icon-192.png', import.meta.url)],
};

/** Resolves with the pages' addresses and a stop(). */
export function serveBaseline() {
  const server = createServer((request, response) => {
    const file = files[new URL(request.url ?? '/', 'http://localhost').pathname];
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': file[0], 'cache-control': 'no-store' });
    response.end(readFileSync(file[1]));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const base = `http://127.0.0.1:${server.address().port}`;
      resolve({ home: `${base}/home.html`, board: `${base}/board.html`, stop: () => server.close() });
    });
  });
}
