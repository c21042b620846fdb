// Shop descriptions and discount texts arrive as HTML ("descriptionHtml",
// metafields); they are cleaned before any screen renders them. What stays:
// text, paragraphs, lists, emphasis, headings, tables, links (their taps go
// through the address policy) and pictures from the storefront's own media
// origins. What goes: scripts and handlers; anything that can restyle the
// app or cover it (style sheets, style and class attributes); forms and
// their fields, frames and image maps (an area's tap would take the whole
// app elsewhere); and every picture or medium from another origin, which
// would be fetched as soon as the text is shown.
import DOMPurify from 'dompurify';
import { settings } from '../../../core/settings';

const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'map',
  'area',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'object',
  'embed',
];

/**
 * Attributes dropped from every element: styling, candidate lists and
 * image-map links that cannot be checked address by address, legacy
 * fetching attributes, and link targets (taps are handled by the app).
 */
const FORBIDDEN_ATTRIBUTES = [
  'style',
  'class',
  'srcset',
  'sizes',
  'usemap',
  'ismap',
  'background',
  'poster',
  'ping',
  'target',
  'formaction',
];

/** Whether a picture address is absolute and on one of the storefront's media origins. */
function isStorefrontMedia(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return settings.storefrontMediaOrigins.includes(url.origin);
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const src = node.getAttribute('src');
    if (src !== null && !isStorefrontMedia(src.trim())) node.removeAttribute('src');
    if (node.tagName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
}

/** The HTML cleaned as above, safe to render. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  });
}
