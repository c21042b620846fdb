// A legal text from the server strings. Such texts may carry simple markup;
// it is cleaned (no scripts, handlers or unsafe links) before it is shown,
// and a link inside opens outside the app through the checked launcher,
// never in the app's own window. Plain text keeps its line breaks.
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '../../data/models/shop/html';
import { launchUrl } from '../../platform/launcher';

export function LegalText(props: { text: string; style?: CSSProperties }) {
  const html = useMemo(() => sanitizeHtml(props.text), [props.text]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void launchUrl(href, { allowMailto: true, allowTel: true });
  };
  return <div onClick={onClick} style={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', ...props.style }} dangerouslySetInnerHTML={{ __html: html }} />;
}
