// Bundle analysis of a Vite build folder: which JavaScript and CSS files the
// first screen needs (the entry chunk and its static imports, followed
// recursively; dynamic imports excluded) and their gzip sizes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const KiB = 1024;

/** Gzip size in bytes of a file's contents (level 9, as a web server would serve it at best). */
export function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

export function readManifest(distDir) {
  const file = path.join(distDir, '.vite', 'manifest.json');
  if (!fs.existsSync(file)) {
    throw new Error(`No Vite manifest at ${file}: build with build.manifest enabled (npm run build)`);
  }
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The manifest key of the page entry: index.html when present, else the first entry. */
export function entryKey(manifest) {
  if (manifest['index.html']?.isEntry) return 'index.html';
  const key = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!key) throw new Error('The Vite manifest has no entry chunk');
  return key;
}

/**
 * The files the first screen loads: the entry chunk, its static imports
 * (recursively) and the CSS those chunks carry. Dynamic imports are left out.
 */
export function firstScreenFiles(manifest, key = entryKey(manifest)) {
  const seen = new Set();
  const files = [];
  const visit = (k) => {
    if (seen.has(k)) return;
    seen.add(k);
    const chunk = manifest[k];
    if (!chunk) return;
    files.push({ file: chunk.file, kind: 'js', source: chunk.src ?? k, entry: k === key });
    for (const css of chunk.css ?? []) {
      if (!files.some((f) => f.file === css))
        files.push({ file: css, kind: 'css', source: chunk.src ?? k, entry: k === key });
    }
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

/** Every JavaScript and CSS file of the build (the manifest itself excluded). */
export function allAssetFiles(distDir) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '.vite') walk(full);
      } else if (/\.(m?js|css)$/.test(entry.name)) {
        out.push(path.relative(distDir, full).split(path.sep).join('/'));
      }
    }
  };
  walk(distDir);
  return out.sort();
}

/** Sizes of a build: the first screen's files and totals, and the total of every chunk. */
export function analyseBuild(distDir) {
  const manifest = readManifest(distDir);
  const first = firstScreenFiles(manifest).map((f) => {
    const full = path.join(distDir, f.file);
    return { ...f, raw: fs.statSync(full).size, gzip: gzipSize(full) };
  });
  const all = allAssetFiles(distDir).map((file) => {
    const full = path.join(distDir, file);
    return { file, kind: file.endsWith('.css') ? 'css' : 'js', raw: fs.statSync(full).size, gzip: gzipSize(full) };
  });
  const sum = (list, kind) => list.filter((f) => !kind || f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  return {
    first,
    all,
    firstJsGzip: sum(first, 'js'),
    firstCssGzip: sum(first, 'css'),
    allJsGzip: sum(all, 'js'),
    allCssGzip: sum(all, 'css'),
  };
}

export function formatKiB(bytes) {
  return `${(bytes / KiB).toFixed(1)} KiB`;
}
