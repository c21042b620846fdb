/*
 * Runs `sanitizeHtml` over a table of shop HTML and compares the whole result with the expected
 * string, so a leftover attribute, a lost text or a changed order fails a row. Rows either keep
 * their markup, lose single attributes, or lose elements. The storefront's origin comes from the
 * settings, so the rows with its own pictures follow the configured address.
 */
import { settings } from '../../../core/settings';
import { sanitizeHtml } from './html';

/**
 * Only scheme, host and port are taken, so a path in `storefrontUrl` does not reach the picture
 * addresses. The rows that keep such a picture need this origin to be listed in
 * `settings.storefrontMediaOrigins`.
 */
const shop = new URL(settings.storefrontUrl).origin;

describe('sanitizeHtml', () => {
  // The look-alike host row fails a prefix check but not an origin check: its origin is compared
  // as a whole and is not in the list. The hook then drops `src` and removes the image left
  // without one, which is why '' is expected. A relative address ends the same way, because `new
  // URL` throws without a base. A forbidden button goes but its text stays, hence "Go".
  it.each([
    // [what, shop HTML, what is left of it]
    [
      'text, lists, emphasis and headings',
      '<h3>Use</h3><p>Mild <strong>daily</strong> <em>care</em></p><ul><li>one</li></ul><ol><li>two</li></ol>',
      '<h3>Use</h3><p>Mild <strong>daily</strong> <em>care</em></p><ul><li>one</li></ul><ol><li>two</li></ol>',
    ],
    [
      'a picture of the storefront',
      `<img src="${shop}/shop/media/shampoo.svg" alt="Shampoo">`,
      `<img src="${shop}/shop/media/shampoo.svg" alt="Shampoo">`,
    ],
    [
      "a picture of the storefront's media host",
      '<img src="https://cdn.shopify.com/s/files/1/a.jpg" alt="a">',
      '<img src="https://cdn.shopify.com/s/files/1/a.jpg" alt="a">',
    ],
    [
      'a link (its tap goes through the address policy)',
      '<a href="https://www.tessaran.com/offer" target="_top">offer</a>',
      '<a href="https://www.tessaran.com/offer">offer</a>',
    ],
    [
      'an inline style covering the screen',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Sale</div>',
      '<div>Sale</div>',
    ],
    ["a class of the app's own styles", '<p class="app-motion" id="x">Sale</p>', '<p id="x">Sale</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>Sale</p>', '<p>Sale</p>'],
    [
      'an image map',
      '<img src="' +
        shop +
        '/shop/media/a.svg" usemap="#m" alt="m"><map name="m"><area shape="rect" coords="0,0,400,400" href="https://evil.example/"></map>',
      `<img src="${shop}/shop/media/a.svg" alt="m">`,
    ],
    ['a remote picture', '<p>x</p><img src="https://tracker.example/pixel.png" alt="pixel">', '<p>x</p>'],
    ['a picture on a look-alike host', '<img src="https://cdn.shopify.com.tracker.example/a.png">', ''],
    ['a relative picture address', '<img src="/pixel.png">', ''],
    [
      'a candidate list of pictures',
      `<img src="${shop}/shop/media/a.svg" srcset="https://tracker.example/a.png 2x" alt="a">`,
      `<img src="${shop}/shop/media/a.svg" alt="a">`,
    ],
    [
      'video, audio and their sources',
      '<video src="https://tracker.example/v.mp4" poster="https://tracker.example/p.png"><source src="https://tracker.example/v.webm"></video><audio src="https://tracker.example/a.mp3"></audio><p>x</p>',
      '<p>x</p>',
    ],
    [
      'a picture element with remote sources',
      '<picture><source srcset="https://tracker.example/a.webp"><img src="https://tracker.example/a.png"></picture>',
      '',
    ],
    [
      'a table background',
      '<table background="https://tracker.example/bg.png"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'a link ping',
      '<a href="https://www.tessaran.com/" ping="https://tracker.example/p">x</a>',
      '<a href="https://www.tessaran.com/">x</a>',
    ],
    [
      'scripts, handlers and script links',
      '<p onclick="alert(1)">a</p><script>alert(2)</script><a href="javascript:alert(3)">b</a>',
      '<p>a</p><a>b</a>',
    ],
    [
      'forms and frames',
      '<form action="/"><input name="q"><button>Go</button></form><iframe src="https://evil.example/"></iframe><p>x</p>',
      'Go<p>x</p>',
    ],
  ])('%s', (_what, html, expected) => {
    // An exact match, not a containment check, so markup that slips through beside the expected
    // part is noticed too.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
