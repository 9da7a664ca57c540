// Serves the exported web build (dist/) on loopback: pre-compressed copies by Accept-Encoding, long-lived
// caching for hashed files, the single-page fallback to index.html for addresses (never for files), and the
// catalogue service proxied under /service and the live service's address request under /services/channel/,
// so the app's calls are same-origin (no CORS preflights), and the security headers of a production site on
// every answer.
import { appendFileSync, createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { contentSecurityPolicy, POLICY_FILE, REPORT_PATH, securityHeaders } from './webPolicy.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The encodings a client accepts, best first, among those we keep copies in. */
function encodingsOf(header = '') {
  const accepted = header.split(',').map((part) => part.trim().split(';')[0]);
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].filter(([name]) => accepted.includes(name));
}

function proxy(req, res, target, security) {
  const upstream = new URL(req.url, target);
  const forward = httpRequest(
    upstream,
    { method: req.method, headers: { ...req.headers, host: upstream.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...security });
      answer.pipe(res);
    },
  );
  forward.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Serviço indisponível');
  });
  req.pipe(forward);
}

const REPORT_LIMIT = 64 * 1024;

/** A refusal the browser reported: one line on the console, and in `reportFile` when one is set. */
function receiveReport(req, res, reportFile) {
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk) => {
    body += chunk;
    if (body.length > REPORT_LIMIT) req.destroy();
  });
  req.on('end', () => {
    const line = body.replace(/\s+/g, ' ').trim();
    console.error(`Content-Security-Policy report: ${line}`);
    if (reportFile) appendFileSync(reportFile, `${line}\n`);
    res.writeHead(204).end();
  });
}

export function serveWeb({
  root = 'dist',
  host = '127.0.0.1',
  port = 8081,
  apiTarget,
  liveTarget,
  delayMs = 0,
  sourceMaps = false,
  reportFile,
  withoutPolicy = false,
} = {}) {
  const base = resolve(root);
  const policyFile = join(base, POLICY_FILE);
  const security = securityHeaders(
    existsSync(policyFile) ? readFileSync(policyFile, 'utf8').trim() : contentSecurityPolicy({ extra: {} }),
  );
  // A build older than its policy file is served as it was then, without one.
  if (withoutPolicy) delete security['Content-Security-Policy'];
  const server = createServer((req, res) => {
    // The benchmark's slow network: every answer, files and proxied calls alike, waits this long.
    if (delayMs > 0) setTimeout(() => answer(req, res), delayMs);
    else answer(req, res);
  });
  function answer(req, res) {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res
        .writeHead(400, { ...security, 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Endereço inválido');
      return;
    }
    if (apiTarget && (path === '/service' || path.startsWith('/service/'))) {
      proxy(req, res, apiTarget, security);
      return;
    }
    if (liveTarget && path.startsWith(LIVE_PATH)) {
      proxy(req, res, liveTarget, security);
      return;
    }
    if (path === REPORT_PATH && req.method === 'POST') {
      receiveReport(req, res, reportFile);
      return;
    }
    let file = resolve(join(base, normalize(path)));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403, security).end();
      return;
    }
    // The build's own files (its key, its policy) and, unless asked for, the source maps stay private.
    const hidden =
      path.split('/').some((part) => part.startsWith('.')) || (!sourceMaps && path.endsWith('.map'));
    if (hidden || !existsSync(file) || statSync(file).isDirectory()) {
      // A missing file (an old chunk, a favicon) is a 404; an address without an extension is the app's.
      if (hidden || extname(path) !== '') {
        res
          .writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' })
          .end('Não encontrado');
        return;
      }
      file = join(base, 'index.html');
    }
    const headers = {
      ...security,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      // Only the bundler's hashed files never change under their name.
      'Cache-Control': /^\/(_expo\/static|assets)\//.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (sourceMaps && file.endsWith('.js') && existsSync(`${file}.map`)) headers.SourceMap = `${path}.map`;
    const encoded = encodingsOf(req.headers['accept-encoding']).find(([, suffix]) =>
      existsSync(file + suffix),
    );
    if (encoded) {
      headers['Content-Encoding'] = encoded[0];
      file += encoded[1];
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  }
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

/** The live service's address request, proxied as it is to the live service. */
export const LIVE_PATH = '/services/channel/';

/** Where /service is proxied to: the catalogue service's origin from the settings. */
export function apiTargetFromEnv(env = process.env) {
  if (env.LUMORA_API_PROXY) return env.LUMORA_API_PROXY;
  return `http://127.0.0.1:${env.LUMORA_API_PORT || 3100}`;
}

/** Where the live service's address request is proxied to: the live service's origin from the settings. */
export function liveTargetFromEnv(env = process.env) {
  if (env.LUMORA_LIVE_PROXY) return env.LUMORA_LIVE_PROXY;
  if (URL.canParse(env.LUMORA_LIVE_URL ?? '')) return new URL(env.LUMORA_LIVE_URL).origin;
  return `http://127.0.0.1:${env.LUMORA_LIVE_PORT || 3101}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.LUMORA_WEB_PORT || 8081);
  await serveWeb({
    port,
    apiTarget: apiTargetFromEnv(),
    liveTarget: liveTargetFromEnv(),
    sourceMaps: process.env.LUMORA_SOURCE_MAPS === '1',
    reportFile: process.env.LUMORA_CSP_REPORT_FILE,
  });
  console.log(`Web build served at http://127.0.0.1:${port}`);
}
