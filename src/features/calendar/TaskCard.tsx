// The card of one care event in a list: a done task, an open task (the
// open-task row), an allowed or avoided thing, or an information card, whose
// tap opens the event's pop-up. Also the placeholder of an empty list.
/* compile-on-load */ // home's first showing and the calendar's first frame draw today's cards; the chunk loads while the start waits for the back end
import type { ReactNode } from 'react';
import { devLog } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { ShopifyRoute } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { AppCard } from '../../widgets/layout';
import { assetUrl } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import type { TaskCardData } from '../../services/care/dayLists';
import { calendarColors, css, legibleOn } from './calendarColors';
import { svgIconPath } from './iconAssets';
import { TaskIcon } from './taskIcons';
import { TaskIndicator } from './taskIndicator';
import { indicatorInput } from './taskIndicatorModel';
import { OpenTaskRow, showTaskInfoPopup, taskInfoPopupKinds } from './taskPopups';

export type { TaskCardData } from '../../services/care/dayLists';

/** The tap of an information card. */
export function onInfoTap(card: Pick<TaskCardData, 'isClickable' | 'eventPopup' | 'name' | 'content'>): void {
  // TaskCard gives such cards no tap handler in the first place; this check covers other callers
  // of the exported function.
  if (!card.isClickable) return;
  switch (card.eventPopup) {
    case 'none':
      devLog('none');
      return;
    case 'page':
      devLog('show page2');
      return;
    case 'popup':
      devLog('popup name2 ' + card.name);
      // hasOwn accepts only the table's own keys. With a plain "in" check, a name such as
      // "toString" would be found on the prototype and count as a pop-up kind.
      if (Object.hasOwn(taskInfoPopupKinds, card.name)) {
        void showTaskInfoPopup(card.name, card.content);
      } else if (card.name === 'newShopProducts') {
        // Reached only when the name is no pop-up kind. Any other name ends with the log line
        // alone.
        void appRouter.push(ShopifyRoute);
      }
      return;
    // Any other eventPopup value does nothing and is not even logged.
    default:
      return;
  }
}

function CardRow(props: { children: ReactNode }) {
  const screen = useScreenSize();
  // minHeight rather than height, so a title that wraps makes the row taller and is not cut off.
  return (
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
      {props.children}
    </div>
  );
}

function CardTitle(props: { text: string; color: number; background: number; narrow?: boolean }) {
  // minWidth 0 lets a long title shrink inside the flex row and not push the badge out; narrow
  // caps it at 65 % to leave the badge its room. The background must be the colour the card really
  // has, because legibleOn judges the text colour against it.
  return (
    <span style={{ flex: '1 1 auto', minWidth: 0, maxWidth: props.narrow ? '65%' : undefined }}>
      <AppText text={props.text} color={legibleOn(props.color, props.background)} fontWeight={400} />
    </span>
  );
}

/** One care event in a list, by the first case that applies. */
export function TaskCard(card: TaskCardData) {
  const screen = useScreenSize();
  const iconSize = screen.w(7);
  const gap = { margin: `${screen.h(0.6)}px 0` };

  // The order of the cases matters. Done comes first, so a finished task never appears as an open
  // row, and the type is looked at only for events that are neither done nor tasks.
  if (card.isDone) {
    // Without an indicator there is no badge, and the title may use the full width. With one, the
    // badge is built for the done state, where the time of day picks the icon: a "moon" task done
    // at 8:15 AM shows the sun.
    const badge = card.indicator !== 'none';
    return (
      <AppCard radius={50} color={css(calendarColors.doneCard)} width="100%" style={gap} testId="task-card-done">
        <CardRow>
          <TaskIcon src="assets/svg/ic_task_done.svg" size={iconSize} />
          <CardTitle
            text={card.title}
            color={calendarColors.black}
            background={calendarColors.doneCard}
            narrow={badge}
          />
          {badge ? <TaskIndicator {...indicatorInput(card, true)} /> : null}
        </CardRow>
      </AppCard>
    );
  }

  if (card.isTask) {
    // The row gets the whole card, including tapDisabled, and handles taps itself; the div only
    // adds the spacing.
    return (
      <div style={gap} data-testid="task-card-open">
        <OpenTaskRow {...card} />
      </div>
    );
  }

  if (card.type === 'allow' || card.type === 'avoid') {
    const textColor = card.isToday && card.isTask ? calendarColors.white : calendarColors.black;
    // No onTap is passed, so these chips are not buttons. A missing or unknown icon name shows the
    // medicine icon.
    return (
      <AppCard
        radius={50}
        color={css(calendarColors.chip)}
        width="100%"
        style={{ ...gap, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' }}
        testId={`task-card-${card.type}`}
      >
        <CardRow>
          <TaskIcon
            src={svgIconPath(card.iconName, 'assets/svg/ic_avoid_medicine.svg')}
            size={iconSize}
            testId="chip-icon"
          />
          <CardTitle text={card.title} color={textColor} background={calendarColors.chip} />
        </CardRow>
      </AppCard>
    );
  }

  if (card.type === 'info') {
    // Both flags are needed. The operation day seen from another day keeps the normal information
    // look, with its shadow and blue icon.
    const operation = card.isToday && card.isOperationDay;
    // Used for the card and for its title, so the text colour is judged against the colour really
    // shown.
    const background = operation ? calendarColors.operationDay : calendarColors.infoCard;
    // A card that is not clickable does nothing on a tap, so it is no button either.
    const tap = card.tapDisabled || !card.isClickable ? undefined : () => onInfoTap(card);
    // The label is set only together with the tap, since it names the button; without a tap the
    // card is plain content and its title is read as text.
    return (
      <AppCard
        radius={50}
        color={css(background)}
        width="100%"
        style={{ ...gap, boxShadow: operation ? undefined : '0 1px 4px rgba(0, 0, 0, 0.12)' }}
        onTap={tap}
        label={tap ? card.title : undefined}
        testId={operation ? 'task-card-operation' : 'task-card-info'}
      >
        <CardRow>
          <TaskIcon
            src={operation ? 'assets/svg/ic_event_operation.svg' : 'assets/svg/ic_info_blue.svg'}
            size={iconSize}
          />
          <CardTitle
            text={card.title}
            color={operation ? calendarColors.white : calendarColors.black}
            background={background}
          />
        </CardRow>
      </AppCard>
    );
  }

  // Reached by an event that is not done, is no task and has none of the three types. An empty
  // element is rendered, without text.
  return <div data-testid="task-card-empty" />;
}

/** Shown by the task lists when they have nothing to show. */
export function EmptyTaskListPlaceholder() {
  const screen = useScreenSize();
  // The picture is decoration: its empty alt and aria-hidden keep it from screen readers, and the
  // sentence below carries the message.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(1.5),
        padding: `${screen.h(3)}px 0`,
      }}
    >
      <img
        src={assetUrl('assets/images/tess_gray.png')}
        width={screen.w(20)}
        height={screen.w(20)}
        alt=""
        aria-hidden="true"
      />
      <AppText
        as="p"
        text={translate('empty_tasks_text', { fallback: 'No tasks for this day' })}
        color={legibleOn(calendarColors.placeholderText, calendarColors.white)}
        textAlign="center"
      />
    </div>
  );
}
