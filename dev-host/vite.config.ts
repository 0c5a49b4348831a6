import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The development host's own build; the module's preview server serves it under /dev-host/.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: '/dev-host/',
  envDir: resolve(import.meta.dirname, '..'),
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, '..', process.env.VNT_OUT_DIR ?? 'dist', 'dev-host'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
