/*
 * Pins down which links yield a video id and how the player address is built from one. The two
 * tables feed videoIdFromUrl links to accept and values to refuse, where refusal means null and
 * not an exception. The last case covers embedUrl, which throws instead.
 */
import { describe, expect, it } from 'vitest';
import { embedUrl } from './common';
import { videoIdFromUrl } from './videoId';

describe('videoIdFromUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtube.com/watch?v=aqz-KE-bpKQ&t=42s', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/embed/dQw4w9WgXcQ/  ', 'dQw4w9WgXcQ'],
  ])('takes the id of %s', (link, id) => {
    expect(videoIdFromUrl(link)).toBe(id);
  });

  // Most rows carry the well-formed 11-character id aqz-KE-bpKQ, so the refusal comes from the
  // named defect and not from the id. The too-long row adds one character to it, making 12.
  it.each([
    ['plain http', 'http://www.youtube.com/watch?v=aqz-KE-bpKQ'],
    ['another host', 'https://evil.example/watch?v=aqz-KE-bpKQ'],
    ['a look-alike host', 'https://youtube.com.evil.example/watch?v=aqz-KE-bpKQ'],
    ['an id too short', 'https://youtu.be/abc'],
    ['an id too long', 'https://youtu.be/aqz-KE-bpKQx'],
    ['characters outside the id set', 'https://www.youtube.com/watch?v=aqz"KE<bpKQ'],
    ['a script address', 'javascript:alert(1)//youtu.be/aqz-KE-bpKQ'],
    ['credentials in the address', 'https://user:pw@www.youtube.com/watch?v=aqz-KE-bpKQ'],
    ['a port', 'https://www.youtube.com:8443/watch?v=aqz-KE-bpKQ'],
    ['another path', 'https://www.youtube.com/playlist?list=aqz-KE-bpKQ'],
    ['a nested embed path', 'https://www.youtube.com/embed/aqz-KE-bpKQ/extra'],
    ['no text', ''],
    ['not a text', 42],
    ['not an address', 'aqz-KE-bpKQ'],
  ])('gives no id for %s', (_, link) => {
    expect(videoIdFromUrl(link)).toBeNull();
  });

  it('builds the player address from the id only, with the language fixed', () => {
    const url = new URL(embedUrl('aqz-KE-bpKQ', { language: 'en', autoplay: true, captions: false, controls: true }));
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ');
    expect(url.searchParams.get('hl')).toBe('en');
    expect(url.searchParams.get('autoplay')).toBe('1');
    // Mute isn't an option of its own: embedUrl derives it from autoplay, so autoplay true gives 1
    // for both.
    expect(url.searchParams.get('mute')).toBe('1');
    // The id is checked before the address is put together, so path characters never reach it.
    expect(() => embedUrl('../../x', { language: 'en', autoplay: false, captions: false, controls: true })).toThrow();
  });
});
