// Shop descriptions arrive as HTML ("descriptionHtml"); they are cleaned
// before any screen renders them.
import DOMPurify from 'dompurify';

/** The HTML with scripts, event handlers and unsafe links removed, safe to render. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
