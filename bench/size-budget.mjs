// Size budget of the built app (run after `npm run build`): the JavaScript the
// first screen needs, gzip-compressed, must stay at or below 60.9 KiB. Heavy
// libraries the first screen doesn't use belong behind dynamic imports.
// Deterministic: sizes only, no timings.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { analyseBuild, formatKiB, KiB } from './lib/bundle.mjs';

export const FIRST_SCREEN_JS_BUDGET = 60.9 * KiB;

/**
 * The root is the folder above this script's own, so the result doesn't depend on the directory
 * the command is started from. A relative path argument is resolved against that root too, not
 * against the shell's directory; an absolute one replaces it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.argv[2] ?? 'dist');

/**
 * Assigned inside the try and read by everything below. The catch ends the process, so no later
 * line runs without a report.
 */
let report;
try {
  report = analyseBuild(distDir);
} catch (error) {
  console.error(`size budget: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

const pad = (text, n) => String(text).padEnd(n);
const lpad = (text, n) => String(text).padStart(n);
/**
 * The file column is shared by both tables, so it's sized from both lists. The 40 is a floor and
 * also keeps Math.max valid when a list is empty: names of up to 40 characters give a width of 42,
 * a 55-character name gives 57.
 */
const width = Math.max(40, ...report.first.map((f) => f.file.length), ...report.all.map((f) => f.file.length)) + 2;

console.log('First screen (entry chunk and its static imports):');
console.log(`  ${pad('file', width)}${lpad('raw', 12)}${lpad('gzip', 12)}  source`);
for (const f of report.first) {
  console.log(
    `  ${pad(f.file, width)}${lpad(formatKiB(f.raw), 12)}${lpad(formatKiB(f.gzip), 12)}  ${f.entry ? 'entry ' : ''}${f.source}`,
  );
}
console.log(`  first-screen JS  (gzip): ${formatKiB(report.firstJsGzip)} of ${formatKiB(FIRST_SCREEN_JS_BUDGET)}`);
console.log(`  first-screen CSS (gzip): ${formatKiB(report.firstCssGzip)}`);
console.log('');
console.log('Every chunk:');
for (const f of report.all) {
  console.log(`  ${pad(f.file, width)}${lpad(formatKiB(f.raw), 12)}${lpad(formatKiB(f.gzip), 12)}`);
}
console.log(
  `  all JS  (gzip): ${formatKiB(report.allJsGzip)}  in ${report.all.filter((f) => f.kind === 'js').length} files`,
);
console.log(
  `  all CSS (gzip): ${formatKiB(report.allCssGzip)}  in ${report.all.filter((f) => f.kind === 'css').length} files`,
);

// Checked after the tables are printed, so a run over budget still shows which chunks grew. A size
// equal to the budget passes, and CSS is reported without being limited.
if (report.firstJsGzip > FIRST_SCREEN_JS_BUDGET) {
  console.error(
    `size budget exceeded: the first screen needs ${formatKiB(report.firstJsGzip)} of JavaScript (gzip), ` +
      `more than ${formatKiB(FIRST_SCREEN_JS_BUDGET)}. Load what the first screen doesn't need with a dynamic import.`,
  );
  process.exit(1);
}
console.log(`size budget: ok (${formatKiB(report.firstJsGzip)} <= ${formatKiB(FIRST_SCREEN_JS_BUDGET)})`);
