/*
 * Runs the direction-video cache against an in-memory file map and a scripted download, so neither
 * device storage nor the network is used. The fake download writes into the same map that the fake
 * file platform reads, which is why a finished download counts as stored at the next check.
 * Addresses come from a map of translations that both the notifier and the expected paths use.
 * This state is shared by the tests and reset before each one, while every test builds its own
 * notifier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../data/api/client';
import { setFilesPlatform, type FilesPlatform } from '../platform/files';
import { TutorialsNotifier, directionsVideoKeys, directionsVideoPath } from './tutorialsNotifier';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the data their factories use has to be
 * hoisted too. `files` can stay an ordinary constant because `downloadFile` touches it only when
 * called.
 */
const { translations, downloads } = vi.hoisted(() => ({
  translations: new Map<string, string>(),
  downloads: { calls: [] as string[], fail: new Set<string>() },
}));
vi.mock('../data/storage/translate', () => ({ translate: (key: string) => translations.get(key) ?? key }));
vi.mock('../services/crashReports', () => ({ recordNonFatal: async () => {} }));
vi.mock('../data/api/executors', () => ({
  // The notifier's constructor calls this, so the mocked module must offer it. It can do nothing
  // because the fake `downloadFile` stores the file itself.
  setDownloadFileSink: () => {},
  downloadFile: async (_client: unknown, path: string, url: string) => {
    // Recorded before the failure is thrown, so a failed attempt still shows up in `calls`.
    downloads.calls.push(url);
    if (downloads.fail.has(url)) throw new Error('offline');
    files.set(path, new ArrayBuffer(1));
    return {};
  },
}));

const files = new Map<string, ArrayBuffer>();
/**
 * The map knows only file paths; a folder exists as long as some path lies below it. The added
 * slash keeps out siblings whose names merely begin the same way.
 */
const under = (folder: string) => [...files.keys()].filter((path) => path.startsWith(folder + '/'));
const fakeFiles: FilesPlatform = {
  documentsPath: async () => '/docs',
  temporaryPath: async () => '/tmp',
  exists: async (path) => files.has(path),
  writeFile: async (path, bytes) => void files.set(path, bytes),
  deleteFolder: async (folder) => under(folder).forEach((path) => files.delete(path)),
  folderExists: async (folder) => under(folder).length > 0,
  playableUrl: async () => null,
};

const [SAW, IST] = directionsVideoKeys;
const fullPath = (key: string) => '/docs/' + directionsVideoPath(key, translations.get(key)!);

beforeEach(() => {
  files.clear();
  downloads.calls = [];
  downloads.fail.clear();
  translations.clear();
  translations.set(SAW, 'https://cdn.test/videos/saw.mp4');
  translations.set(IST, 'https://cdn.test/videos/ist.mp4');
  setFilesPlatform(fakeFiles);
});

const notifier = () => new TutorialsNotifier({} as ApiClient);

describe('directions videos', () => {
  it('the path keeps the address as nested folders under the key', () => {
    expect(directionsVideoPath('k', 'https://a/b.mp4')).toBe('tutorials/k/https://a/b.mp4');
    // The last four characters are cut whatever they are: "b.webm" becomes "b." and then "b..mp4".
    expect(directionsVideoPath('k', 'https://a/b.webm')).toBe('tutorials/k/https://a/b..mp4');
  });

  it('a stored file is found; a file for an older address is dropped with its folder', async () => {
    const cache = notifier();
    expect(cache.state.videos.get(SAW)?.kind).toBe('loading');
    files.set(fullPath(SAW), new ArrayBuffer(1));
    const video = await cache.ensureDirectionsVideo(SAW);
    expect(video?.localPath).toBe(fullPath(SAW));
    expect(cache.state.videos.get(SAW)?.value).toEqual(video);

    // This name differs from the path built from the current address, so the lookup misses and the
    // whole key folder is removed.
    files.set('/docs/tutorials/' + IST + '/old.mp4', new ArrayBuffer(1));
    await expect(cache.ensureDirectionsVideo(IST)).resolves.toBeNull();
    expect(under('/docs/tutorials/' + IST)).toEqual([]);
    expect(cache.state.videos.get(IST)).toMatchObject({ kind: 'data', value: null });
  });

  it('the preload downloads missing videos in order and stops at the first stored one', async () => {
    const cache = notifier();
    downloads.fail.add(translations.get(SAW)!);
    await cache.preloadDirectionsVideos();
    // The failed SAW download leaves nothing stored; IST is fetched next.
    expect(downloads.calls).toEqual([translations.get(SAW), translations.get(IST)]);
    expect(cache.state.videos.get(SAW)).toMatchObject({ kind: 'data', value: null });
    expect(cache.state.videos.get(IST)?.value?.localPath).toBe(fullPath(IST));

    downloads.calls = [];
    downloads.fail.clear();
    // SAW is the first key, so finding its file ends the preload before IST is looked at.
    files.set(fullPath(SAW), new ArrayBuffer(1));
    await cache.preloadDirectionsVideos();
    expect(downloads.calls).toEqual([]);
  });

  it('a key without an address (missing translation) is not fetched', async () => {
    // The mocked `translate` now returns the key itself, which fails the http(s) test; the loop
    // goes on to IST.
    translations.delete(SAW);
    const cache = notifier();
    await cache.preloadDirectionsVideos();
    expect(downloads.calls).toEqual([translations.get(IST)]);
  });
});
