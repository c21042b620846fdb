// Documents folder of the web build: files are entries of one Cache Storage
// cache keyed by their path (an in-memory map where the browser has none).
// A cache entry is put whole, so a file is complete or absent.
import type { FilesPlatform } from './types';

const CACHE_NAME = 'app-documents';
const ROOT = '/documents';
const TEMPORARY = '/temporary';

/** The content type a stored file is served with, from its name's ending. */
function contentTypeOf(path: string): string {
  return /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'video/mp4';
}

function keyOf(path: string): string {
  return 'https://documents.invalid' + encodeURI(path.startsWith('/') ? path : '/' + path);
}

const inMemory = new Map<string, ArrayBuffer>();

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined';
}

const objectUrls = new Map<string, string>();

export const webFiles: FilesPlatform = {
  async documentsPath() {
    return ROOT;
  },
  async temporaryPath() {
    return TEMPORARY;
  },
  async exists(path) {
    if (!hasCacheStorage()) return inMemory.has(path);
    const cache = await caches.open(CACHE_NAME);
    return (await cache.match(keyOf(path))) !== undefined;
  },
  async writeFile(path, bytes) {
    objectUrls.delete(path);
    if (!hasCacheStorage()) {
      inMemory.set(path, bytes);
      return;
    }
    const cache = await caches.open(CACHE_NAME);
    await cache.put(keyOf(path), new Response(bytes, { headers: { 'Content-Type': contentTypeOf(path) } }));
  },
  async deleteFolder(path) {
    const prefix = path.endsWith('/') ? path : path + '/';
    for (const key of objectUrls.keys()) if (key.startsWith(prefix)) objectUrls.delete(key);
    if (!hasCacheStorage()) {
      for (const key of [...inMemory.keys()]) if (key.startsWith(prefix)) inMemory.delete(key);
      return;
    }
    const cache = await caches.open(CACHE_NAME);
    const keyPrefix = keyOf(prefix);
    for (const request of await cache.keys()) if (request.url.startsWith(keyPrefix)) await cache.delete(request);
  },
  async folderExists(path) {
    const prefix = path.endsWith('/') ? path : path + '/';
    if (!hasCacheStorage()) return [...inMemory.keys()].some((key) => key.startsWith(prefix));
    const cache = await caches.open(CACHE_NAME);
    const keyPrefix = keyOf(prefix);
    return (await cache.keys()).some((request) => request.url.startsWith(keyPrefix));
  },
  async playableUrl(path) {
    const known = objectUrls.get(path);
    if (known) return known;
    let blob: Blob | null = null;
    if (!hasCacheStorage()) {
      const bytes = inMemory.get(path);
      if (bytes) blob = new Blob([bytes], { type: contentTypeOf(path) });
    } else {
      const response = await (await caches.open(CACHE_NAME)).match(keyOf(path));
      if (response) blob = await response.blob();
    }
    if (!blob || typeof URL.createObjectURL !== 'function') return null;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
};
