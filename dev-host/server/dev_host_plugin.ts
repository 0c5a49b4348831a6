import { readFileSync, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Connect, Plugin, PreviewServer, ViteDevServer } from 'vite';
import { createDemoServer } from '../../demo-server/src/demo_server.ts';

const SHIM_PATH = '/__vnt_host_shim.js';
const SHIM_TAG = `<script src="${SHIM_PATH}"></script>`;
const DEV_HOST_PATH = '/dev-host/';
const BENCH_HOST_PATH = '/bench-host/';

const here = resolve(import.meta.dirname);
const shimFile = join(here, '../shim/vnt_host_shim.js');
// VNT_OUT_DIR lets several builds live side by side (the default is dist/).
const distRoot = resolve(here, '../..', process.env.VNT_OUT_DIR ?? 'dist');
const distModule = join(distRoot, 'module');
// The built host pages, each served under its own path beside the module (the module's frame and
// its host must share an origin).
const HOST_PAGES: readonly (readonly [string, string])[] = [
  [DEV_HOST_PATH, join(distRoot, 'dev-host')],
  [BENCH_HOST_PATH, join(distRoot, 'bench-host')],
];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * The host injects its message handler before the module's own scripts run: a classic script at
 * the end of the head runs before the deferred module script, and after the page's own policy.
 */
export function injectShim(html: string): string {
  return html.replace(/<\/head>/i, `  ${SHIM_TAG}\n  </head>`);
}

function sendFile(res: ServerResponse, file: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
  res.end(readFileSync(file));
}

/** Serves a file below `root` for a URL path, refusing anything that would leave it. */
function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  sendFile(res, file);
  return true;
}

function common(server: { middlewares: Connect.Server }): void {
  const demo = createDemoServer();
  server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const url = new URL(req.url ?? '/', 'http://host.local');
    if (url.pathname === '/' && url.search === '') {
      res.statusCode = 302;
      res.setHeader('Location', DEV_HOST_PATH);
      res.end();
      return;
    }
    if (url.pathname === SHIM_PATH) {
      sendFile(res, shimFile);
      return;
    }
    demo.handle(req, res, next);
  });
}

/** Vite prints the module's own address; the page to open is the development host's. */
function printDevHostUrl(server: ViteDevServer | PreviewServer): void {
  const printUrls = server.printUrls.bind(server);
  server.printUrls = () => {
    printUrls();
    for (const url of server.resolvedUrls?.local ?? []) {
      server.config.logger.info(`  ➜  Development host: ${new URL(DEV_HOST_PATH, url).href}`);
    }
  };
}

/**
 * The development host's server side: the demo server's API, the host's injected script, and
 * (in preview) the built development host and benchmark host beside the built module.
 */
export function devHostPlugin(): Plugin {
  return {
    name: 'vnt-dev-host',
    configureServer(server) {
      common(server);
      printDevHostUrl(server);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        return ctx.path === '/index.html' && ctx.server !== undefined ? injectShim(html) : html;
      },
    },
    configurePreviewServer(server) {
      common(server);
      printDevHostUrl(server);
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://host.local');
        if (url.pathname === '/index.html' || url.pathname === '/') {
          res.statusCode = 200;
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(injectShim(readFileSync(join(distModule, 'index.html'), 'utf8')));
          return;
        }
        if (url.pathname === '/dev-host') {
          res.statusCode = 302;
          res.setHeader('Location', DEV_HOST_PATH);
          res.end();
          return;
        }
        for (const [path, root] of HOST_PAGES) {
          if (url.pathname.startsWith(path) && serveStatic(root, url.pathname.slice(path.length - 1), res))
            return;
        }
        next();
      });
    },
  };
}
