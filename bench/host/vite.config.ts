import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The bare benchmark host's own build; the module's preview server serves it under /bench-host/,
// beside the module, as it serves the development host under /dev-host/.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: '/bench-host/',
  build: {
    outDir: resolve(import.meta.dirname, '..', '..', process.env.VNT_OUT_DIR ?? 'dist', 'bench-host'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
