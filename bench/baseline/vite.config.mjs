// Build of the benchmark baseline with the app's Vite build settings (relative
// base, target, manifest, the app's VITE_* environment), on React itself.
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
  build: {
    target: 'es2022',
    manifest: true,
    outDir: path.join(root, 'bench', '.baseline-dist'),
    emptyOutDir: true,
  },
});
