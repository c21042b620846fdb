// Shop descriptions arrive as HTML ("descriptionHtml"); they are cleaned
// before any screen renders them: no scripts or handlers, nothing that can
// restyle or reload the app (style sheets, forms and their fields, frames),
// and pictures or media only from https addresses.
import DOMPurify from 'dompurify';

const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'];

/** Attributes that make the browser fetch something as soon as the text is shown. */
const FETCHING_ATTRIBUTES = ['src', 'poster'];

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // A candidate list is hard to check address by address; the plain src stays.
    node.removeAttribute('srcset');
    for (const name of FETCHING_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !isHttps(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
}

/** The HTML cleaned as above, safe to render. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  installHooks();
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: FORBIDDEN_TAGS });
}
