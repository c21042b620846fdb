/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import {
  DEFAULT_CLINIC_HOSTS,
  DEFAULT_RATING_HOSTS,
  VIDEO_PLAYER_HOSTS,
  hostList,
  releaseSettingsProblem,
} from './src/core/buildSettings';

/** The build mode of the local stand-in back end (its values are in .env.standin). */
const STANDIN_MODE = 'standin';

// Hosts the app may connect to besides itself: the configured back end,
// storefront and webhook, plus the Firebase services.
function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.origin;
  } catch {
    return null; // a relative address stays on the app's own origin
  }
}

/**
 * What the app may show in a frame: the pages the address policy lets open
 * inside the app (clinic, rating services, the storefront's checkout) and the
 * video player. Never the app's own origin: a page there could reach its storage.
 */
function frameSources(env: Record<string, string>): string[] {
  const hosts = new Set([
    ...hostList(env.VITE_CLINIC_HOSTS, DEFAULT_CLINIC_HOSTS),
    ...hostList(env.VITE_RATING_HOSTS, DEFAULT_RATING_HOSTS),
    ...VIDEO_PLAYER_HOSTS,
  ]);
  const storefront = originOf(env.VITE_STOREFRONT_URL);
  if (storefront?.startsWith('https://')) hosts.add(new URL(storefront).host);
  return [...hosts].map((host) => 'https://' + host);
}

function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const connect = new Set<string>(["'self'"]);
  for (const key of ['VITE_API_BASE_URL', 'VITE_STOREFRONT_URL', 'VITE_WEBHOOK_URL']) {
    const origin = originOf(env[key]);
    if (origin) connect.add(origin);
  }
  for (const host of [
    'https://*.googleapis.com',
    'https://*.firebaseio.com',
    'https://*.firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
  ]) {
    connect.add(host);
  }
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    `connect-src ${[...connect].join(' ')}`,
    `frame-src ${frameSources(env).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

// Fetched at start-up before the first frame (the fallback language of the
// app's own texts): the page asks for it while the app's script loads, not
// after it has run. The path follows TRANSLATIONS_PATH in src/widgets/i18n.ts.
function preloadStartFiles(base: string): Plugin {
  return {
    name: 'preload-start-files',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '</title>',
        `</title>\n    <link rel="preload" href="${base}assets/translations/en.json" as="fetch" type="application/json" crossorigin="anonymous" />`,
      );
    },
  };
}

// The code the start loads on demand but always: a dynamic import marked
// `import(/* start-path */ '…')`. The page asks for those chunks, and every
// chunk they import, beside the entry (modulepreload links generated from the
// bundle's graph), so they do not wait until the entry has run.
const START_PATH_IMPORT = /import\(\s*\/\*\s*start-path\s*\*\/\s*(['"])([^'"]+)\1\s*\)/g;

function preloadStartPath(base: string): Plugin {
  const startModules = new Set<string>();
  return {
    name: 'preload-start-path',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!code.includes('start-path')) return null;
      for (const match of code.matchAll(START_PATH_IMPORT)) {
        const resolved = await this.resolve(match[2], id);
        if (resolved) startModules.add(resolved.id);
      }
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the entry loads statically is preloaded by Vite already.
        const withEntry = new Set<string>();
        const collect = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) collect(imported, into);
        };
        for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, withEntry);
        const start = new Set<string>();
        for (const chunk of chunks) {
          if (Object.keys(chunk.modules).some((id) => startModules.has(id))) collect(chunk.fileName, start);
        }
        const links = [...start]
          .filter((file) => !withEntry.has(file))
          .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`);
        return links.length ? html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`) : html;
      },
    },
  };
}

// Code that runs in full at a moment that must answer within a frame (the
// calendar's opening, the home shell's first showing) marks its module with a
// `/* compile-on-load */` comment. Each chunk holding such a module starts
// with the engine's compile hint, so its functions are compiled as the chunk
// loads, while the page waits, and not one at a time in that moment's task.
const COMPILE_ON_LOAD = /\/\*\s*compile-on-load\s*\*\//;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileOnLoad(): Plugin {
  const marked = new Set<string>();
  return {
    name: 'compile-on-load',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (COMPILE_ON_LOAD.test(code)) marked.add(id);
      return null;
    },
    // After the minifier, which drops comments, and after the build's own
    // additions to a chunk's start: the hint counts only as the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && Object.keys(output.modules).some((id) => marked.has(id)))
            output.code = COMPILE_HINT + output.code;
        }
      },
    },
  };
}

// The app runs on Preact through its React-compatible layer: the code and its
// libraries import React's modules, and these names point them at Preact's.
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

// The web build's files are addressed from an absolute base (VITE_BASE_PATH,
// "/" by default), so the app opened at any path, an entry link or a reload,
// finds them. The Android build is served from the root as well.
function basePath(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/^\/+|\/+$/g, '');
  return trimmed ? `/${trimmed}/` : '/';
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
  if (command === 'build' && mode === 'production') {
    // The benchmark builds in release mode with the stand-in's same-origin paths.
    const problem = releaseSettingsProblem(env, { ownOriginPaths: process.env.BENCH_STANDIN_RELEASE === 'true' });
    if (problem) throw new Error(problem);
  }
  const backend = process.env.DEV_BACKEND_URL ?? 'http://localhost:8787';
  const base = basePath(env.VITE_BASE_PATH);
  return {
    plugins: [contentSecurityPolicy(env), preloadStartFiles(base), preloadStartPath(base), compileOnLoad()],
    base,
    resolve: { alias: reactOnPreact },
    // JSX compiles to the automatic runtime, whose module the alias above leads to Preact.
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    server: {
      proxy: {
        '/api': backend,
        '/shop': backend,
        '/webhook': backend,
        '/media': backend,
        '/upload': backend,
      },
    },
    build: {
      target: 'es2022',
      manifest: true,
      chunkSizeWarningLimit: 900,
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      // Unit tests run against the stand-in's settings.
      env: loadEnv(STANDIN_MODE, process.cwd(), 'VITE_'),
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts'],
      restoreMocks: true,
      // The test library imports React's modules itself: its module build is
      // compiled with the app so that the alias above reaches it.
      alias: [
        { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      ],
      server: { deps: { inline: [/@testing-library\/react/] } },
      // Screens load their code on demand; a busy machine needs more than the default 5 s.
      testTimeout: 15_000,
    },
  };
});
