// The build the benchmark measures: the app as a release is built (mode
// "production": no developer log, no test hooks), with the stand-in's
// settings (.env.standin) so that it talks to the stand-in back end.
//
//   node bench/lib/releaseBuild.mjs <outDir> [<app folder>]
//
// builds the app folder (this checkout by default) into outDir, for example an
// older checkout for `npm run bench -- --old=<outDir>`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The VITE_* values of a dotenv file (KEY=VALUE lines; comments and blanks skipped). */
export function readEnvFile(file) {
  const values = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/**
 * Runs `vite build` in `root`; `release` builds in mode "production" with the
 * stand-in's settings, otherwise in the stand-in's own mode. Gives { ok } or
 * { ok: false, reason }.
 */
export function viteBuild(root, viteArgs, { release = false } = {}) {
  const env = { ...process.env };
  delete env.VITE_TEST_HOOKS;
  delete env.VITE_DEBUG_LOG;
  // The stand-in's addresses are paths on the app's own origin, which a
  // shipping build refuses; the flag lets them through for this build only.
  if (release) Object.assign(env, readEnvFile(path.join(root, '.env.standin')), { BENCH_STANDIN_RELEASE: 'true' });
  const mode = release ? ['--mode', 'production'] : [];
  const r = spawnSync('npx', ['vite', 'build', ...mode, ...viteArgs], { cwd: root, encoding: 'utf8', env });
  if (r.status !== 0) {
    const text = `${r.stdout}\n${r.stderr}`;
    const lines = text.split('\n').filter((l) => !/^\s*at /.test(l));
    const reason =
      lines.find((l) => /\[[A-Z_]+\]|Could not|Error:/.test(l)) ??
      lines.find((l) => /error|failed/i.test(l)) ??
      'build failed';
    return { ok: false, reason: reason.trim() };
  }
  return { ok: true };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir, appRoot] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node bench/lib/releaseBuild.mjs <outDir> [<app folder>]');
    process.exit(2);
  }
  const root = path.resolve(appRoot ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..'));
  const r = viteBuild(root, ['--outDir', path.resolve(outDir), '--emptyOutDir'], { release: true });
  if (!r.ok) {
    console.error(`The app does not build: ${r.reason}`);
    process.exit(1);
  }
  console.log(`built ${root} (release mode, stand-in settings) into ${path.resolve(outDir)}`);
}
