// Test helper: web page events written as lines ("start <url>", "progress 10" ...).
import type { WebPageEvents } from '../platform/webView/types';

/**
 * Every handler appends to the one array returned as log, so it fills in call order and a test can
 * compare it whole; both error arguments become text through string concatenation.
 */
export function recordPageEvents(): { log: string[]; events: WebPageEvents } {
  const log: string[] = [];
  const events: WebPageEvents = {
    onLoadStart: (url) => log.push('start ' + url),
    onProgress: (p) => log.push('progress ' + p),
    onLoadError: (d) => log.push('error ' + d),
    onHttpError: (d) => log.push('http ' + d),
    onWindowRequest: (u) => log.push('window ' + u),
    onClosed: () => log.push('closed'),
  };
  return { log, events };
}
