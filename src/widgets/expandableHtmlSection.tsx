// Shop HTML on screen: `HtmlText` renders a server HTML text after cleaning
// it, and `ExpandableHtmlSection` is the titled section whose HTML body opens
// and closes on a tap. Kept out of the widget index so the HTML cleaner loads
// only with the pages that show such texts.
import { useId, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '../data/models/shop/html';
import { openServerAddress } from '../router/addressPolicy';
import { useRouter } from '../router/view';
import { colors } from './theme';
import './expandableHtmlSection.css';

/** A server HTML text, cleaned of scripts, handlers, styles and foreign media, every element at 12 px. */
export function HtmlText(props: { html: string; color?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  const router = useRouter();
  // A link never leaves the app's page by itself: its address goes through
  // the address policy (in the app's web view, the system browser or nowhere).
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) void openServerAddress(href, { router });
  };
  return (
    <div
      className="app-html-text"
      onClick={openLink}
      style={{ color: props.color ?? colors.black, ...props.style }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

const SECTION_BLACK = colors.black;
const BODY_GREY = '#E8E8E8';

/** A titled section on black whose HTML body opens and closes with a tap anywhere on it. */
export function ExpandableHtmlSection(props: { title: string; htmlBody: string }) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const toggle = () => setExpanded((value) => !value);
  return (
    <section
      data-testid="expandable-html-section"
      onClick={toggle}
      style={{ background: SECTION_BLACK, borderRadius: '0 40px 40px 0', overflow: 'hidden', cursor: 'pointer' }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        // The section's own tap handler toggles; the button is there for keyboard and screen readers.
        onClick={(event) => {
          event.stopPropagation();
          toggle();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: 48,
          padding: '12px 24px 12px 16px',
          border: 'none',
          background: 'transparent',
          color: colors.white,
          fontWeight: 700,
          fontSize: 14,
          fontFamily: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span>{props.title}</span>
        <svg
          aria-hidden="true"
          viewBox="0 0 24 24"
          width={24}
          height={24}
          fill={colors.white}
          className="app-motion"
          style={{
            flex: 'none',
            transition: 'transform 300ms cubic-bezier(0.42, 0, 0.58, 1)',
            transform: expanded ? 'rotate(180deg)' : undefined,
          }}
        >
          <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
        </svg>
      </button>
      <div id={bodyId}>
        {expanded ? (
          <div
            className="app-expandable-body app-motion"
            style={{ background: BODY_GREY, borderBottomRightRadius: 40, padding: '12px 24px 16px 16px' }}
          >
            <HtmlText html={props.htmlBody} />
          </div>
        ) : null}
      </div>
    </section>
  );
}
