// One past day inside an expanded history card: the date heading and a row
// per task with its done or open mark. An open task (other than the photo
// upload) asks "mark done?" on a tap and is marked through the shared
// confirmation.
import { useId } from 'react';
import { useHolder } from '../../core/scope';
import { patientProvider } from '../../holders/patientController';
import { translate } from '../../data/storage/translate';
import { TintedIcon } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AutoSizeAppText } from '../../widgets/text';
import { eventsProvider } from '../../holders/events';
import { isDone } from '../../services/care/eventFields';
import { calendarColors, css } from './calendarColors';
import { showTaskDoneConfirmPopup } from './confirmTaskPopup';
import { canConfirmFromHistory, dayTasks, historyDayHeading } from './historyProgress';

/** The tasks of one day (a "yyyy-MM-dd" day key), re-read from the stored session at every build. */
export function DayTaskList({ date }: { date: string }) {
  const screen = useScreenSize();
  const patient = useHolder(patientProvider);
  // A confirmation raises the events-changed flag: the rows are read again.
  useHolder(eventsProvider);
  const headingId = useId();
  const session = patient.readPatientData();
  const tasks = dayTasks(session, date);
  return (
    <section
      aria-labelledby={headingId}
      data-testid="day-task-list"
      data-day={date}
      style={{ paddingBottom: screen.h(1.5) }}
    >
      <AutoSizeAppText
        as="h3"
        id={headingId}
        text={historyDayHeading(date)}
        color={css(calendarColors.black)}
        fontWeight={300}
        maxLines={1}
      />
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {tasks.map((task, index) => {
          const open = canConfirmFromHistory(task);
          return (
            <li key={`${task.id}-${index}`}>
              <DayTaskRow
                done={isDone(task)}
                title={task.title}
                onTap={open ? () => void showTaskDoneConfirmPopup(task.id) : undefined}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** One task line: the done or open mark, then the title. */
export function DayTaskRow(props: { done: boolean; title: string; onTap?: () => void }) {
  const screen = useScreenSize();
  const icon = props.done ? (
    <TintedIcon src="assets/svg/ic_history_info2.svg" color={css(calendarColors.accent)} size={screen.w(5)} />
  ) : (
    <TintedIcon src="assets/svg/ic_history_info1.svg" color={css(0xffc9c9c9)} size={screen.w(5)} />
  );
  const status = props.done
    ? translate('history_text_task_done', { fallback: 'Done' })
    : translate('history_text_task_open', { fallback: 'Open' });
  const content = (
    <>
      {icon}
      <span style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'start' }}>
        <AutoSizeAppText text={props.title} color={css(calendarColors.black)} />
      </span>
      <span style={visuallyHidden}>{`, ${status}`}</span>
    </>
  );
  const line = {
    display: 'flex',
    alignItems: 'center',
    gap: screen.w(3),
    width: '100%',
    padding: `${screen.h(0.8)}px 0`,
    minHeight: 44,
    boxSizing: 'border-box' as const,
  };
  if (!props.onTap) {
    return (
      <div data-testid="day-task-row" data-done={props.done} style={line}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="day-task-row"
      data-done={props.done}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap?.();
      }}
      style={{ ...line, border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit' }}
    >
      {content}
    </button>
  );
}

const visuallyHidden = {
  position: 'absolute' as const,
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap' as const,
};
