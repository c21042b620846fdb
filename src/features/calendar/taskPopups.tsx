// The information pop-ups of care events (ten kinds, one per details
// "name"), the open-task row of a task card, and what a tap on that row
// opens: the medicine confirmation, one of the three task pages, or the
// photo tab.
import { useId, type ReactNode } from 'react';
import { devLog } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import type { Router } from '../../router/core';
import { TaskDetail2Route, TaskDetail3Route, TaskDetailRoute } from '../../router/routeInfos';
import { rootScope, type Scope } from '../../core/scope';
import { selectTab } from '../../holders/bottomNavController';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { assetUrl } from '../../widgets/images';
import { AppCard } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import type { TaskCardData } from '../../services/care/dayLists';
import { calendarColors, css, legibleOn } from './calendarColors';
import { showMedicineConfirmPopup } from './confirmTaskPopup';
import { AlternatingStepRow, RowPicture, readStepRows, rowText, type StepRowData } from './taskDetailParts';
import { rowIconPath } from './taskImages';
import { TaskIcon } from './taskIcons';
import { TaskIndicator } from './taskIndicator';
import { indicatorInput } from './taskIndicatorModel';

/**
 * Event content arrives without a fixed shape, so each field is checked where it is read: the
 * title and subtitle by their type, the rows through readStepRows.
 */
type Content = Readonly<Record<string, unknown>>;

/** How one kind arranges its rows below the heading. */
type Body = 'text' | 'textPicture' | 'pictureText' | 'iconRowsCentred' | 'iconRowsStart' | 'iconRows' | 'imageRows';

/**
 * The layout of one kind, read by TaskInfoPopup. A new kind needs only an entry in the table
 * below; a new `body` value also needs a case in the switch there, or the pop-up shows its heading
 * and button with nothing between them.
 */
interface PopupKind {
  /** A fixed heading key in place of the content's "title". */
  headingKey?: string;
  /**
   * Puts the heading at the start edge; it is then also stretched to the full width, since the
   * column around it centres its children and the alignment would otherwise not show.
   */
  headingStart?: boolean;
  /** The content's "subtitle" before the rows (start-aligned). */
  subtitle?: boolean;
  /**
   * The text and picture bodies use the first row alone; the icon and image bodies list all rows.
   */
  body: Body;
  scrolls: boolean;
  /**
   * The translation key of the closing button. It should have an entry in `buttonFallbacks` too,
   * as that is where the wording for a missing translation is looked up.
   */
  buttonKey: string;
}

/** The ten kinds of information pop-up, by the event's details "name". */
export const taskInfoPopupKinds: Readonly<Record<string, PopupKind>> = {
  enjoyHairGrowth: { body: 'textPicture', scrolls: false, buttonKey: 'button_text_alles_klar' },
  hairCut: { body: 'text', scrolls: false, buttonKey: 'button_text_verstanden' },
  operationDay: { subtitle: true, body: 'iconRowsCentred', scrolls: true, buttonKey: 'button_text_verstanden' },
  flightTips: {
    headingKey: 'popup_subheading_flight_tipps',
    headingStart: true,
    body: 'iconRowsStart',
    scrolls: true,
    buttonKey: 'button_text_verstanden',
  },
  washBefore: { body: 'textPicture', scrolls: false, buttonKey: 'button_text_verstanden' },
  payment: { headingStart: true, body: 'iconRows', scrolls: false, buttonKey: 'button_text_verstanden' },
  sleepHints: { headingStart: true, body: 'imageRows', scrolls: true, buttonKey: 'button_text_verstanden' },
  hairGrowth: { body: 'textPicture', scrolls: false, buttonKey: 'button_text_verstanden' },
  noHairwash: { body: 'text', scrolls: false, buttonKey: 'button_text_verstanden' },
  fluidPillow: {
    headingKey: 'popup_subheading_fluid_pillow',
    body: 'pictureText',
    scrolls: false,
    buttonKey: 'button_text_verstanden',
  },
};

const buttonFallbacks: Record<string, string> = {
  button_text_alles_klar: 'All right',
  button_text_verstanden: 'Got it',
};

/**
 * Serves both as the visible heading and as the dialog's label. A fixed key wins over the content;
 * the content's title is itself passed through translate, and a title that is missing, empty or no
 * string gives an empty heading.
 */
function headingOf(kind: PopupKind, content: Content): string {
  if (kind.headingKey) return translate(kind.headingKey);
  const title = content['title'];
  return typeof title === 'string' && title !== '' ? translate(title) : '';
}

function BodyText(props: { text: string; start?: boolean }) {
  // An empty paragraph would still take up a gap in the pop-up's column, so no text means no
  // element.
  if (!props.text) return null;
  return (
    <AppText
      as="p"
      text={props.text}
      fontWeight={300}
      color={css(calendarColors.black)}
      textAlign={props.start ? 'start' : 'center'}
    />
  );
}

/** One line of an icon-row kind: the row's icon leading, its text beside it. */
function IconRow(props: { row: StepRowData; align: 'center' | 'start' }) {
  const screen = useScreenSize();
  // Null for a name outside the short list of row icons. The box around the icon keeps its width
  // even then, so the texts of all rows stay in line.
  const icon = rowIconPath(props.row.icon);
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: screen.w(3), listStyle: 'none' }}>
      <span style={{ flex: 'none', width: screen.w(8), height: screen.w(8), display: 'inline-flex' }}>
        {icon ? <img src={assetUrl(icon)} alt="" aria-hidden="true" width={screen.w(8)} height={screen.w(8)} /> : null}
      </span>
      <AppText
        as="p"
        text={rowText(props.row)}
        fontWeight={300}
        color={css(calendarColors.black)}
        textAlign={props.align}
        style={{ flex: '1 1 auto', minWidth: 0 }}
      />
    </li>
  );
}

function RowList(props: { children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: screen.h(1.5), width: '100%' }}>
      {props.children}
    </ul>
  );
}

/** The information pop-up of one kind, built from the event's content. */
export function TaskInfoPopup(props: { name: string; content: Content }) {
  const screen = useScreenSize();
  const close = useDialogClose();
  const headingId = useId();
  const kind = taskInfoPopupKinds[props.name];
  // The hooks above must run before this return, so that their order is the same on every render.
  // showTaskInfoPopup has already turned unknown names away; this covers the component being
  // rendered directly.
  if (!kind) return null;
  const rows = readStepRows(props.content);
  // Undefined when the content has no rows; rowText and RowPicture are handed it as it is.
  const first = rows[0];

  let body: ReactNode = null;
  switch (kind.body) {
    case 'text':
      body = <BodyText text={rowText(first)} />;
      break;
    case 'textPicture':
      body = (
        <>
          <BodyText text={rowText(first)} />
          <RowPicture row={first} width={screen.w(55)} />
        </>
      );
      break;
    case 'pictureText':
      body = (
        <>
          <RowPicture row={first} width={screen.w(55)} />
          <BodyText text={rowText(first)} />
        </>
      );
      break;
    case 'iconRowsCentred':
    case 'iconRowsStart':
    case 'iconRows':
      body = (
        <RowList>
          {rows.map((row, index) => (
            <IconRow key={index} row={row} align={kind.body === 'iconRowsCentred' ? 'center' : 'start'} />
          ))}
        </RowList>
      );
      break;
    case 'imageRows':
      body = (
        <RowList>
          {rows.map((row, index) => (
            <AlternatingStepRow key={index} row={row} />
          ))}
        </RowList>
      );
      break;
  }

  // Needs both the kind's flag and a string in the content; otherwise it is empty and the
  // paragraph is left out. A subtitle sent for a kind without the flag is ignored.
  const subtitle =
    kind.subtitle && typeof props.content['subtitle'] === 'string'
      ? translate(props.content['subtitle'] as string)
      : '';
  return (
    <div
      data-testid={`task-info-popup-${props.name}`}
      aria-labelledby={headingId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(2),
        padding: screen.w(5),
        // The dialog's surface scrolls where the kind scrolls; the others keep to their height.
        overflow: kind.scrolls ? undefined : 'hidden',
      }}
    >
      <AppText
        as="h2"
        id={headingId}
        text={headingOf(kind, props.content)}
        fontWeight={600}
        color={css(calendarColors.black)}
        textAlign={kind.headingStart ? 'start' : 'center'}
        style={{ alignSelf: kind.headingStart ? 'stretch' : undefined }}
      />
      {subtitle ? (
        <AppText
          as="p"
          text={subtitle}
          fontWeight={300}
          color={css(calendarColors.black)}
          textAlign="start"
          style={{ alignSelf: 'stretch' }}
        />
      ) : null}
      {body}
      <AppButton
        radius={50}
        color={css(calendarColors.accent)}
        width={screen.w(50)}
        onPressed={() => close()}
        style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
      >
        {translate(kind.buttonKey, { fallback: buttonFallbacks[kind.buttonKey] })}
      </AppButton>
    </div>
  );
}

/**
 * Opens the information pop-up of a kind with the event's content (closed
 * by its button, a tap outside or the back action). Resolves once the dialog
 * is open; a name that is no kind opens nothing.
 */
export async function showTaskInfoPopup(name: string, content: Content): Promise<void> {
  // Checked before the dialog opens, because TaskInfoPopup renders nothing for an unknown name and
  // the user would face an empty dialog.
  if (!taskInfoPopupKinds[name]) {
    devLog('no pop-up of kind ' + name);
    return;
  }
  const kind = taskInfoPopupKinds[name];
  // The dialog's own promise is not awaited, so callers go on without waiting for its outcome. The
  // label falls back to the kind's name: "hairCut" with no title in its content has an empty
  // heading and is labelled "hairCut".
  void showAppDialog(<TaskInfoPopup name={name} content={content} />, { label: headingOf(kind, content) || name });
}

/**
 * Only the fields a tap depends on, so a caller need not build a whole card.
 */
type TapCard = Pick<TaskCardData, 'isClickable' | 'eventPopup' | 'name' | 'eventId' | 'content'>;

/** What a tap on an open task row opens. */
export function onTaskTap(card: TapCard, router: Router = appRouter, scope: Scope = rootScope()): void {
  // Comes before any logging, so a tap on such a card leaves no trace in the log.
  if (!card.isClickable) return;
  switch (card.eventPopup) {
    case 'none':
      devLog('none');
      return;
    case 'popup':
      devLog('popup name ' + card.name);
      // Only these two names open something here, and both open the medicine confirmation. The
      // kinds in `taskInfoPopupKinds` are not opened from a tap: "hairCut" is logged and nothing
      // more happens.
      if (card.name === 'medicineConfirm' || card.name === '3precort') void showMedicineConfirmPopup(card.eventId);
      return;
    case 'page':
      // Logged before the name is looked at, so a page name that no case below knows can still be
      // found in the log although nothing opens.
      devLog('show page ' + card.name);
      switch (card.name) {
        // These three share one page, which is not told the name; whatever differs between them
        // has to come from the content and the event id.
        case 'qixFue':
        case 'hairWash':
        case 'crustRemove':
          void router.push(new TaskDetailRoute({ content: card.content, eventId: card.eventId, fromFaq: false }));
          return;
        // Names are compared exactly, so this spelling has to match the one in the event data; a
        // corrected spelling here alone would send the task to the default case and open nothing.
        case 'kopftMassage':
          void router.push(new TaskDetail2Route({ content: card.content, eventId: card.eventId }));
          return;
        case 'removeHairband':
          void router.push(new TaskDetail3Route({ content: card.content, eventId: card.eventId }));
          return;
        case 'gallery':
          // The photo tab is switched to in the given scope and no route is pushed; this is the
          // only branch that uses `scope`.
          selectTab(1, scope);
          return;
        default:
          return;
      }
    default:
      return;
  }
}

/** The card of a task that is not done: orange for today's task, white otherwise. */
export function OpenTaskRow(card: TaskCardData) {
  const screen = useScreenSize();
  const background = card.isToday ? calendarColors.todayTask : calendarColors.openTask;
  // White is the preferred colour on today's card and black on the others; legibleOn gets the
  // background along with it to settle the colour used.
  const titleColor = legibleOn(card.isToday ? calendarColors.white : calendarColors.black, background);
  // A counter task gets a badge even when its indicator is "none", since the badge is where its
  // count-down runs. Indicator "none" with type "counter" gives a badge, "none" with any other
  // type gives none, and the title may then take 85% of the width instead of 60%.
  const badge = card.indicator !== 'none' || card.indicatorType === 'counter';
  const iconSize = screen.w(7);
  // A row that is not clickable does nothing on a tap, so it is no button either.
  const tap = card.tapDisabled || !card.isClickable ? undefined : () => onTaskTap(card);
  // The label goes with the tap handler: without one the card gets neither. The badge is built
  // with `isDone` false, as this row stands for open tasks only, so it never takes the done
  // colour.
  return (
    <AppCard
      radius={50}
      color={css(background)}
      width="100%"
      style={{ boxShadow: card.isToday ? undefined : '0 1px 4px rgba(0, 0, 0, 0.12)' }}
      onTap={tap}
      label={tap ? card.title : undefined}
      testId={card.isToday ? 'open-task-today' : 'open-task'}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: screen.w(3),
          padding: `${screen.h(1.2)}px ${screen.w(4)}px`,
          minHeight: screen.h(6),
          boxSizing: 'border-box',
        }}
      >
        <TaskIcon
          src={card.isToday ? 'assets/svg/ic_task_todayleading.svg' : 'assets/svg/ic_task_leading.svg'}
          size={iconSize}
        />
        <span data-testid="open-task-title" style={{ flex: '0 1 auto', minWidth: 0, maxWidth: badge ? '60%' : '85%' }}>
          <AppText text={card.title} color={titleColor} fontWeight={400} />
        </span>
        <span style={{ flex: '1 1 auto' }} />
        {badge ? <TaskIndicator {...indicatorInput(card, false)} /> : null}
      </div>
    </AppCard>
  );
}
