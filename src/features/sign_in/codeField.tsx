// The six-cell code field of the entry code and of the reset code: one real
// text input (labelled, autocomplete "one-time-code") drawn as six boxes.
// Blanks are removed while typing; a longer paste is cut to six characters;
// the completed code is handed over 300 ms after the sixth cell filled.
import { useEffect, useId, useRef, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import './signIn.css';

export const CODE_LENGTH = 6;
/** Delay between the sixth character and the on-complete call. */
export const CODE_COMPLETE_DELAY_MS = 300;

/** The text of a code field, shared by the screen and the field. */
export class CodeFieldController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** An input filter: takes the typed text, gives the text the field keeps. */
export type CodeInputFilter = (text: string) => string;

/** Removes every blank while typing. */
export const removeBlanks: CodeInputFilter = (text) => text.replaceAll(' ', '');

/** Keeps letters and digits only (blanks, marks, control and direction characters go). */
export const lettersAndDigitsOnly: CodeInputFilter = (text) => text.replace(/[^A-Za-z0-9]/g, '');

export interface CodeCellTheme {
  /** Cell fill of an empty and of a filled cell. */
  inactiveFillColor: string;
  activeFillColor: string;
  borderColor: string;
  /** Border of the cell that takes the next character. */
  selectedBorderColor: string;
  /** Cell height in px; the width follows from the row. */
  height: number;
  radius: number;
}

export const defaultCodeCellTheme: CodeCellTheme = {
  inactiveFillColor: '#FFFFFF',
  activeFillColor: '#FFFFFF',
  borderColor: '#FFFFFF',
  selectedBorderColor: '#B4C217',
  height: 52,
  radius: 10,
};

export interface CodeFieldProps {
  controller?: CodeFieldController | null;
  textStyle?: CSSProperties;
  cellTheme?: Partial<CodeCellTheme>;
  onChanged?: (text: string) => void;
  onCompleted?: (code: string) => void;
  inputFilters?: readonly CodeInputFilter[];
  /** Accessible name of the input. */
  label: string;
  /** Id of a visible text that describes the field. */
  describedBy?: string;
}

/** The shared code field (see `CodeField`). */
export function buildCodeField(props: CodeFieldProps): ReactElement {
  return <CodeField {...props} />;
}

export function CodeField(props: CodeFieldProps) {
  const own = useRef<CodeFieldController | null>(null);
  own.current ??= new CodeFieldController();
  const controller = props.controller ?? own.current;
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const inputId = useId();
  const theme = { ...defaultCodeCellTheme, ...props.cellTheme };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (typed: string) => {
    const filters = latest.current.inputFilters ?? [removeBlanks];
    let next = typed;
    for (const filter of filters) next = filter(next);
    next = next.slice(0, CODE_LENGTH);
    controller.text = next;
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    latest.current.onChanged?.(next);
    if (next.length === CODE_LENGTH) {
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current.onCompleted?.(next);
      }, CODE_COMPLETE_DELAY_MS);
    }
  };

  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => text[index] ?? '');
  const activeIndex = Math.min(text.length, CODE_LENGTH - 1);

  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <input
        id={inputId}
        className="sign-in-code-input"
        type="text"
        value={text}
        onChange={(event) => change(event.target.value)}
        aria-label={props.label}
        aria-describedby={props.describedBy}
        autoComplete="one-time-code"
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
        inputMode="text"
        enterKeyHint="done"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          zIndex: 1,
          border: 'none',
          padding: 0,
          margin: 0,
          fontSize: 16,
          cursor: 'text',
        }}
      />
      <div
        className="sign-in-code-cells"
        aria-hidden="true"
        style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}
      >
        {cells.map((char, index) => (
          <div
            key={index}
            className={index === activeIndex ? 'sign-in-code-cell-active' : undefined}
            style={{
              flex: '1 1 0',
              maxWidth: 56,
              height: theme.height,
              borderRadius: theme.radius,
              border: `2px solid ${index === activeIndex && text.length < CODE_LENGTH ? theme.selectedBorderColor : theme.borderColor}`,
              background: char ? theme.activeFillColor : theme.inactiveFillColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              fontSize: 22,
              fontWeight: 600,
              color: '#000000',
              ...props.textStyle,
            }}
          >
            {char ? (
              <span
                key={char + index}
                className="app-motion"
                style={{ animation: 'sign-in-cell-fade 300ms ease-in-out' }}
              >
                {char}
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
