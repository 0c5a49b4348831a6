/*
 * Configures Vite's dev server, build and preview, passing a storage origin read from the mode's
 * environment to a plugin that writes a Content-Security-Policy into the built page.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { devHostPlugin } from './dev-host/server/dev_host_plugin.ts';

/** The module has no network of its own: everything goes through the host. */
function contentSecurityPolicy(storageOrigin: string): Plugin {
  // An empty `storageOrigin` is dropped, leaving `'self' blob:` as the media sources.
  const media = ["'self'", 'blob:', storageOrigin].filter((s) => s !== '').join(' ');
  const policy = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${media} data:`,
    `media-src ${media}`,
    "font-src 'self'",
    "connect-src 'none'",
    "worker-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'vnt-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // A policy in a meta tag does not govern content that precedes it, hence the start of the
      // head.
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig(({ mode }) => {
  // Vite does not copy .env files into `process.env` for this config, so `VNT_OUT_DIR` and
  // `VNT_PORT` must come from the real environment.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [react(), devHostPlugin(), contentSecurityPolicy(env.VITE_STORAGE_ORIGIN ?? '')],
    build: {
      outDir: `${process.env.VNT_OUT_DIR ?? 'dist'}/module`,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      rolldownOptions: { input: 'index.html' },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: Number(process.env.VNT_PORT ?? 4173), strictPort: true },
  };
});
