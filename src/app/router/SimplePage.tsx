// A plain page: the brand app bar with the page title and the back arrow
// (maybe-pop), and the body below. Screens that are not built out yet use it.
import { useEffect, useId, type ReactNode } from 'react';
import { trackScreenView } from '../../services/analytics';
import { BackAppBar } from '../widgets/layout';
import { brandGradientVertical, colors } from '../widgets/theme';

export interface SimplePageProps {
  title: string;
  /** Hides the back arrow (tab pages, pages that must not be left). */
  hideBack?: boolean;
  onBack?: () => void;
  /** Analytics screen name, sent once when the page opens. */
  screenName?: string;
  children?: ReactNode;
}

export function SimplePage({ title, hideBack, onBack, screenName, children }: SimplePageProps) {
  const headingId = useId();
  useEffect(() => {
    if (screenName) void trackScreenView(screenName);
  }, [screenName]);
  const heading = (
    <h1 id={headingId} style={{ margin: 0, fontSize: 18, fontWeight: 700, color: colors.white }}>
      {title}
    </h1>
  );
  return (
    <main aria-labelledby={headingId} style={{ minHeight: '100%', background: colors.white, color: colors.black }}>
      {hideBack ? (
        <header
          style={{
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 56px',
            background: brandGradientVertical,
          }}
        >
          {heading}
        </header>
      ) : (
        <BackAppBar title={heading} onBack={onBack} />
      )}
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </main>
  );
}

/** A full-width plain action button of the simple pages. */
export function SimpleButton(props: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onPress}
      disabled={props.disabled}
      style={{
        minHeight: 44,
        padding: '10px 16px',
        borderRadius: 24,
        border: 'none',
        background: '#1C5183',
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 600,
        cursor: props.disabled ? 'default' : 'pointer',
        opacity: props.disabled ? 0.6 : 1,
      }}
    >
      {props.label}
    </button>
  );
}

/** A labelled text field of the simple pages. */
export function SimpleField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password' | 'email' | 'tel';
  multiline?: boolean;
  autoComplete?: string;
}) {
  const id = useId();
  const style = { width: '100%', boxSizing: 'border-box' as const, padding: 10, fontSize: 16, border: '1px solid #767676', borderRadius: 4 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id} style={{ fontSize: 14, fontWeight: 600 }}>
        {props.label}
      </label>
      {props.multiline ? (
        <textarea id={id} value={props.value} onChange={(e) => props.onChange(e.target.value)} rows={5} style={style} />
      ) : (
        <input
          id={id}
          type={props.type ?? 'text'}
          value={props.value}
          autoComplete={props.autoComplete}
          onChange={(e) => props.onChange(e.target.value)}
          style={style}
        />
      )}
    </div>
  );
}
