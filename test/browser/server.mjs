// Serves a folder on 127.0.0.1 for the browser test and the benchmarks. With `gzip`, answers as a
// static host with pre-compressed files would: to a request that accepts brotli the ".br" copy beside
// the file (unless `brotli` is false), else to one that accepts gzip the ".gz" copy; a file without
// its copy is compressed once, at the best setting.
import { createServer } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ls': 'application/json; charset=utf-8',
  '.lh': 'application/json; charset=utf-8',
  '.prefab': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const ENCODINGS = [
  {
    name: 'br',
    ext: '.br',
    pack: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  },
  { name: 'gzip', ext: '.gz', pack: (body) => gzipSync(body, { level: 9 }) },
];

/** The encoding to answer with: the first of ours that the request accepts. */
function pickEncoding(accepted, brotli) {
  const names = new Set(accepted.split(',').map((s) => s.split(';')[0].trim()));
  return ENCODINGS.find((e) => names.has(e.name) && (brotli || e.name !== 'br')) ?? null;
}

/** Every file under dir. */
async function filesUnder(dir) {
  const out = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else if (e.isFile()) out.push(p);
  }
  return out;
}

/**
 * With `prime`, every file's compressed copies are made before the server answers, so that no
 * measured load waits for a compression.
 */
export async function serve(root, { gzip = false, brotli = true, prime = false } = {}) {
  const packed = new Map();
  if (gzip && prime) {
    for (const file of await filesUnder(root)) {
      if (/\.(gz|br)$/.test(file)) continue;
      const body = await readFile(file);
      for (const enc of ENCODINGS)
        packed.set(file + enc.ext, await readFile(file + enc.ext).catch(() => enc.pack(body)));
    }
  }
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let rel = decodeURIComponent(url.pathname);
      if (rel.endsWith('/')) rel += 'index.html';
      const full = normalize(join(root, rel));
      if (!full.startsWith(normalize(root) + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(full).catch(() => null);
      if (!info || !info.isFile()) {
        res.writeHead(404).end('not found');
        return;
      }
      // read before the head goes out: a file that vanishes meanwhile (dist being rebuilt) is a 500
      let body = await readFile(full);
      const head = {
        'content-type': TYPES[extname(full)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      const enc = gzip ? pickEncoding(req.headers['accept-encoding'] ?? '', brotli) : null;
      if (enc) {
        const key = full + enc.ext;
        if (!packed.has(key)) packed.set(key, await readFile(key).catch(() => enc.pack(body)));
        body = packed.get(key);
        head['content-encoding'] = enc.name;
        head.vary = 'accept-encoding';
      }
      res.writeHead(200, head);
      res.end(body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
