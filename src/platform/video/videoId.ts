// The video id of a link to the video service. Only an https address of the
// service's watch, short-link or embed form gives an id, and only an id of
// the service's own shape: the address itself never reaches a player.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);

/** Whether a text has the shape of a video id of the service. */
export function isValidVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/**
 * The video id that a link carries, or null: for
 * "https://www.youtube.com/watch?v=<id>", "https://youtu.be/<id>" and
 * "https://www.youtube.com/embed/<id>" (further query parameters allowed).
 */
export function videoIdFromUrl(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  const host = url.hostname.toLowerCase();
  let candidate: string | null = null;
  if (WATCH_HOSTS.has(host)) {
    if (url.pathname === '/watch') candidate = url.searchParams.get('v');
    else {
      const embed = /^\/embed\/([^/]+)\/?$/.exec(url.pathname);
      candidate = embed ? embed[1] : null;
    }
  } else if (SHORT_HOSTS.has(host)) {
    const short = /^\/([^/]+)\/?$/.exec(url.pathname);
    candidate = short ? short[1] : null;
  }
  return isValidVideoId(candidate) ? candidate : null;
}
