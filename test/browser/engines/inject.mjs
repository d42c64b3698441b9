// A proxy on 127.0.0.1 in front of the browser test's server: passes every file through, and puts the
// scenario's init scripts at the top of the game's page, with a catcher of page errors, console
// errors and failed requests (read back by `problems()`). A new proxy, on a new port, for each
// scenario: a new origin, so local and session storage start empty in every engine.
import { createServer, request } from 'node:http';

const CATCHER = `(() => {
  const problems = (window.__engineProblems = []);
  addEventListener('error', (e) => problems.push('page error: ' + (e.error?.stack || e.message)));
  addEventListener('unhandledrejection', (e) => problems.push('page error: ' + (e.reason?.stack || e.reason)));
  const error = console.error.bind(console);
  console.error = (...a) => {
    problems.push('console error: ' + a.map((x) => (x && x.stack) || String(x)).join(' '));
    error(...a);
  };
})();`;

/** Starts a proxy to upstream (a URL ending in "/"); `expectErrors` lets console errors through. */
export function injectingProxy(upstream, { expectErrors = false, expectFailedRequests = false } = {}) {
  const target = new URL(upstream);
  const scripts = [];
  const failed = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const page = path === '/' || path === '/index.html';
    const up = request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (upRes) => {
        if ((upRes.statusCode ?? 500) >= 400 && !expectFailedRequests)
          failed.push(`HTTP ${upRes.statusCode}: ${req.url}`);
        if (!page) {
          res.writeHead(upRes.statusCode ?? 500, upRes.headers);
          upRes.pipe(res);
          return;
        }
        const chunks = [];
        upRes.on('data', (c) => chunks.push(c));
        upRes.on('end', () => {
          const head = `<script>${expectErrors ? '' : CATCHER}\n${scripts.join('\n')}</script>`;
          const html = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head>/i, (m) => m + head);
          const headers = { ...upRes.headers };
          delete headers['content-length'];
          res.writeHead(upRes.statusCode ?? 500, headers);
          res.end(html);
        });
      },
    );
    up.on('error', () => {
      failed.push(`request failed: ${req.url}`);
      res.writeHead(502).end();
    });
    req.pipe(up);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${port}/`,
        addScript: (source) => scripts.push(source),
        failedRequests: () => [...failed],
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r(undefined));
          }),
      });
    });
  });
}
