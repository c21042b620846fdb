// A legal text from the server strings, shown as plain text with its line
// breaks: markup in it is never interpreted (no style sheets, forms,
// pictures or links from the text).
import type { CSSProperties } from 'react';

export function LegalText(props: { text: string; style?: CSSProperties }) {
  return <div style={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', ...props.style }}>{props.text}</div>;
}
