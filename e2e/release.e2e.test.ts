// The release build: refused without its settings, and, built with them,
// free of the browser tests' hooks (the tests' own build has them).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, expect, test } from 'vitest';

/**
 * Runs Vite's production build from within the tests, writes it to a temporary folder and searches
 * the resulting text for known strings. The settings travel through process.env, which both tests
 * change, so each sets up the state it needs first. The last check reads the dist folder, which
 * must already hold the browser tests' build.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-build-'));

const RELEASE_SETTINGS = {
  VITE_API_BASE_URL: 'https://api.clinic.test/api/',
  VITE_STOREFRONT_URL: 'https://shop.clinic.test',
  VITE_STOREFRONT_TOKEN: 'storefront-token',
  VITE_WEBHOOK_URL: 'https://hooks.clinic.test/report',
};

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

function releaseBuild() {
  // The output folder lies outside the project root, where Vite empties it only when told to.
  return build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
}

/**
 * Joining with a line break keeps a searched string from arising across the border of two files.
 */
function builtText(dir: string): string {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

test('a release build without the back-end, storefront and webhook settings fails, naming them', async () => {
  for (const name of Object.keys(RELEASE_SETTINGS)) delete process.env[name];
  // A string given to toThrow must occur in the message as it stands, so the order of the names
  // counts too.
  await expect(releaseBuild()).rejects.toThrow(
    'VITE_API_BASE_URL, VITE_STOREFRONT_URL, VITE_STOREFRONT_TOKEN, VITE_WEBHOOK_URL',
  );
});

test('the release build holds no test hook, while the browser tests build has them', async () => {
  Object.assign(process.env, RELEASE_SETTINGS);
  try {
    await releaseBuild();
  } finally {
    for (const name of Object.keys(RELEASE_SETTINGS)) delete process.env[name];
  }
  const release = builtText(outDir);
  // Finding the address first shows that the settings reached the searched text, so the absences
  // below mean something.
  expect(release).toContain('https://api.clinic.test/api/');
  for (const hook of ['__testPush', '__testAddressPolicy', 'dev-storefront-token']) expect(release).not.toContain(hook);
  expect(builtText(path.join(root, 'dist'))).toContain('__testPush');
}, 120_000);
