// Build of the storage benchmark page: the app's own storage modules in a page
// of their own, with the app's Vite settings and environment.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

export default defineConfig({
  root: here,
  envDir: root,
  plugins: [react()],
  base: './',
  logLevel: 'warn',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    target: 'es2022',
    outDir: path.join(root, 'bench', '.storage-dist'),
    emptyOutDir: true,
  },
});
