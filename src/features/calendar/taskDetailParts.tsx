// Shared parts of the task pages: reading the event's content, the three
// kinds of numbered step rows, the mark-done button and its action.
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { trackScreenView, type ScreenName } from '../../services/analytics';
import { goBack } from '../../router/navigation';
import { usePageEntry, useRouter } from '../../router/view';
import { devLog } from '../../core/log';
import { rootScope, type Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import type { Router } from '../../router/core';
import { patientProvider } from '../../holders/patientController';
import { AppButton, RoundBackButton } from '../../widgets/buttons';
import { assetUrl } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { eventsProvider } from '../../holders/events';
import { markTaskDone } from '../../holders/markDone';
import { calendarColors, css, legibleOn } from './calendarColors';
import { contentPicture, type PictureAsset } from './taskImages';

type Content = Readonly<Record<string, unknown>>;

/** One entry of the content's "data": picture, step number and translated text. */
export interface StepRowData {
  icon: string;
  /** The entry's "id" read as a decimal integer; null when it is none. */
  step: number | null;
  /** Translation key of the text. */
  text: string;
  picture: PictureAsset | null;
}

const decimal = /^\s*[+-]?\d+\s*$/;

/** A decimal integer written as text (or a whole number); null otherwise. */
export function readStepNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !decimal.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** The rows of the content's "data"; entries that are not maps are left out. */
export function readStepRows(content: Content): StepRowData[] {
  const data = content['data'];
  if (!Array.isArray(data)) return [];
  const rows: StepRowData[] = [];
  for (const entry of data) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const map = entry as Record<string, unknown>;
    const icon = typeof map['icon'] === 'string' ? map['icon'] : '';
    rows.push({
      icon,
      step: readStepNumber(map['id']),
      text: typeof map['text'] === 'string' ? map['text'] : '',
      picture: contentPicture(icon),
    });
  }
  return rows;
}

/** The translated text of a content key; empty when the key holds no text. */
export function contentText(content: Content, key: string): string {
  const value = content[key];
  return typeof value === 'string' && value !== '' ? translate(value) : '';
}

/** The translation keys of a content list such as "warnings" (empty when missing). */
export function contentKeys(content: Content, key: string): string[] {
  const value = content[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

export function rowText(row: StepRowData | undefined): string {
  return row && row.text ? translate(row.text) : '';
}

/** The row's picture; nothing when the content names no picture the app has. */
export function RowPicture(props: { row: StepRowData | undefined; width?: number | string; style?: CSSProperties }) {
  const picture = props.row?.picture;
  if (!picture) return null;
  return (
    <img
      src={assetUrl(picture.src)}
      alt={picture.alt}
      width={typeof props.width === 'number' ? props.width : undefined}
      style={{ display: 'block', maxWidth: '100%', height: 'auto', width: props.width, flex: 'none', ...props.style }}
    />
  );
}

const stepBlue = calendarColors.pickerSelected;

/** The large bold step number in blue with a white outline. */
function StepNumber(props: { step: number | null; size: number; style?: CSSProperties }) {
  if (props.step === null) return null;
  return (
    <span
      aria-hidden="true"
      style={{
        fontSize: props.size,
        fontWeight: 800,
        lineHeight: 1,
        color: css(stepBlue),
        WebkitTextStroke: '2px #FFFFFF',
        paintOrder: 'stroke fill',
        textShadow: '0 0 2px #FFFFFF',
        ...props.style,
      }}
    >
      {props.step}
    </span>
  );
}

/** For screen readers the number leads the text, as it does for the eye. */
function stepLabel(step: number | null): ReactNode {
  return step === null ? null : <span className="app-visually-hidden" style={visuallyHidden}>{`${step}. `}</span>;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** Page 1's step: the picture in a white box at the left with the number over its corner, the text beside it. */
export function StepRow({ row }: { row: StepRowData }) {
  const screen = useScreenSize();
  return (
    <li
      data-testid="step-row"
      data-step={row.step ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: screen.w(4), listStyle: 'none' }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: screen.w(30),
          padding: screen.w(2),
          background: '#FFFFFF',
          borderRadius: 12,
          boxSizing: 'border-box',
          boxShadow: '0 1px 4px rgba(0,0,0,0.1)',
        }}
      >
        <RowPicture row={row} width="100%" />
        <StepNumber
          step={row.step}
          size={screen.sp(22)}
          style={{ position: 'absolute', left: -screen.w(1), top: -screen.w(2) }}
        />
      </div>
      <AppText as="p" color={css(calendarColors.black)} fontWeight={300} style={{ flex: '1 1 auto', minWidth: 0 }}>
        {stepLabel(row.step)}
        {rowText(row)}
      </AppText>
    </li>
  );
}

/** Page 3's step: the number beside the text, the picture below them. */
export function StepColumn({ row }: { row: StepRowData }) {
  const screen = useScreenSize();
  return (
    <li
      data-testid="step-column"
      data-step={row.step ?? ''}
      style={{ display: 'flex', flexDirection: 'column', gap: screen.h(1.5), listStyle: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: screen.w(3) }}>
        <StepNumber step={row.step} size={screen.sp(26)} style={{ flex: 'none' }} />
        <AppText as="p" color={css(calendarColors.black)} fontWeight={300} style={{ flex: '1 1 auto', minWidth: 0 }}>
          {stepLabel(row.step)}
          {rowText(row)}
        </AppText>
      </div>
      <RowPicture row={row} width="100%" style={{ borderRadius: 12 }} />
    </li>
  );
}

/** The step of the "sleepHints" pop-up: a round framed picture, left for odd and right for even numbers. */
export function AlternatingStepRow({ row }: { row: StepRowData }) {
  const screen = useScreenSize();
  const pictureRight = row.step !== null && row.step % 2 === 0;
  const frame = (
    <div
      data-testid="alternating-picture"
      style={{
        flex: 'none',
        width: screen.w(22),
        height: screen.w(22),
        borderRadius: '50%',
        background: css(0xfff8f8f8),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RowPicture row={row} width="80%" />
    </div>
  );
  return (
    <li
      data-testid="alternating-step-row"
      data-side={pictureRight ? 'right' : 'left'}
      style={{
        display: 'flex',
        flexDirection: pictureRight ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: screen.w(4),
        listStyle: 'none',
      }}
    >
      {frame}
      <AppText as="p" color={css(calendarColors.black)} fontWeight={300} style={{ flex: '1 1 auto', minWidth: 0 }}>
        {rowText(row)}
      </AppText>
    </li>
  );
}

const markDoneBlue = 0xff62aef5;

/** The app's main button with "button_text_mark_done". */
export function MarkDoneButton(props: { onPressed: () => void }) {
  const screen = useScreenSize();
  return (
    <AppButton
      radius={50}
      color={css(markDoneBlue)}
      width="100%"
      height={screen.h(7)}
      onPressed={props.onPressed}
      style={{ color: legibleOn(calendarColors.white, markDoneBlue), fontWeight: 700, fontSize: screen.sp(13) }}
    >
      {translate('button_text_mark_done', { fallback: 'Mark as done' })}
    </AppButton>
  );
}

/**
 * The mark-done action of the task pages: the page closes first, then the
 * task is marked. The events-changed flag goes up right away and once more
 * after the marking has finished, so the lists that recompute on it see the
 * new status and not only the state before the mark.
 */
export function markDoneFromDetailPage(eventId: number, router: Router, scope: Scope = rootScope()): Promise<void> {
  const events = scope.read(eventsProvider);
  const patient = scope.read(patientProvider);
  router.pop();
  const marking = (async () => {
    // The pop has completed once the router shows the page below.
    await Promise.resolve();
    return markTaskDone(patient, eventId);
  })();
  events.setEventsChanged(true);
  return marking.then(
    () => events.setEventsChanged(true),
    (error: unknown) => devLog(`marking event ${eventId} failed: ${String(error)}`),
  );
}

/** Closes the page it was opened from, then marks the task: the pages' shared button action. */
export function useMarkDone(eventId: number): () => void {
  const router = useRouter();
  const entry = usePageEntry();
  return () => {
    if (entry && router.currentEntry !== entry) return;
    void markDoneFromDetailPage(eventId, router);
  };
}

/**
 * Pages 2 and 3: sends the page's screen view when it opens, and shows a
 * round back button at the top left above one scrolling column: the
 * translated title, the page's own rows and the mark-done button.
 */
export function StepsTaskPage(props: {
  content: Content;
  eventId: number;
  screenName: ScreenName;
  children: (rows: readonly StepRowData[], screen: ReturnType<typeof useScreenSize>) => ReactNode;
}) {
  const screen = useScreenSize();
  const router = useRouter();
  const titleId = useId();
  const [rows] = useState(() => readStepRows(props.content));
  const markDone = useMarkDone(props.eventId);
  const { screenName } = props;
  useEffect(() => {
    void trackScreenView(screenName);
  }, [screenName]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ padding: `${screen.h(2)}px ${screen.w(4)}px 0` }}>
        <RoundBackButton onTap={() => void goBack(router)} />
      </div>
      <main
        aria-labelledby={titleId}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: screen.h(2),
          padding: `${screen.h(1)}px ${screen.w(5)}px ${screen.h(4)}px`,
        }}
      >
        <AppText
          as="h1"
          id={titleId}
          text={contentText(props.content, 'title')}
          fontSize={screen.sp(16)}
          fontWeight={600}
          color={css(calendarColors.black)}
        />
        {props.children(rows, screen)}
        <MarkDoneButton onPressed={markDone} />
      </main>
    </div>
  );
}
