// The two pop-ups behind the home card's round buttons: the reminders that
// have come due, and the check list of what is allowed again after the
// operation. Both close on a tap outside or the back key.
import { useId, type ComponentType, type ReactNode } from 'react';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog } from '../../widgets/dialogs';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import type { ScheduledReminder } from '../../data/models/scheduledReminder';
import type { ChecklistCell, ReminderLists } from './homePopupLists';

/**
 * The pop-up fills these one to one from a ChecklistCell. The cell's id is not handed on, since it
 * only serves as the React key of the surrounding list item.
 */
export interface ChecklistRowProps {
  iconName: string;
  name: string;
  passed: boolean;
  label: string;
}

/**
 * The index starts at 0 and count is the length of the same list, so both restart per section.
 * With two reminders of today and three earlier ones, the cards get 0 and 1 of 2, then 0 to 2 of
 * 3.
 */
export interface ReminderCardProps {
  index: number;
  count: number;
  reminder: ScheduledReminder;
}

/** The calendar's row widgets the pop-ups list their items with. */
export interface HomePopupWidgets {
  checklistRow: ComponentType<ChecklistRowProps>;
  reminderCard: ComponentType<ReminderCardProps>;
}

const GREY_TEXT = '#616161';

/**
 * Only the middle area scrolls. Its height is set by areaHeightPct and not by its content, so the
 * heading and the button keep their place however long the list is. The caller makes headingId,
 * because the same id names both the section and the scroll region and has to be unique in the
 * page.
 */
function PopupFrame(props: {
  /**
   * Taken off on both sides. With a screen width of 400 and screen.w(4) giving 16, the frame is
   * 400 - 2 * 16 = 368 wide, padding included because of border-box.
   */
  insetPct: number;
  headingId: string;
  heading: string;
  areaHeightPct: number;
  children: ReactNode;
  onClose: () => void;
  testId: string;
}) {
  const screen = useScreenSize();
  return (
    <section
      aria-labelledby={props.headingId}
      data-testid={props.testId}
      style={{
        width: screen.width - 2 * screen.w(props.insetPct),
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: 10,
        padding: `${screen.h(2)}px ${screen.w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: screen.h(1.5),
      }}
    >
      <AppText
        as="h2"
        id={props.headingId}
        text={props.heading}
        fontWeight={700}
        color={colors.black}
        textAlign="center"
        style={{ margin: 0 }}
      />
      <div
        tabIndex={0}
        role="region"
        aria-labelledby={props.headingId}
        style={{ height: screen.h(props.areaHeightPct), overflowY: 'scroll', scrollbarWidth: 'thin' }}
      >
        {props.children}
      </div>
      <AppButton color={colors.lime} radius={25} height={screen.h(6)} onPressed={props.onClose}>
        <AppText text={translate('button_text_verstanden')} color={colors.black} fontWeight={600} />
      </AppButton>
    </section>
  );
}

/**
 * Lays the cells out three to a row, so seven cells give rows of 3, 3 and 1. The zero minimum of
 * the columns and of the items lets a long name shrink into its square instead of widening its
 * column. Cell ids must be unique, as they are the React keys.
 */
function ChecklistPopup(props: {
  cells: readonly ChecklistCell[];
  row: ComponentType<ChecklistRowProps>;
  onClose: () => void;
}) {
  const screen = useScreenSize();
  const headingId = useId();
  // JSX takes a lower-case tag for a DOM element, so the component passed in needs a capitalised
  // local name.
  const Row = props.row;
  return (
    <PopupFrame
      insetPct={4}
      headingId={headingId}
      heading={translate('popup_checklist_heading')}
      areaHeightPct={60}
      onClose={props.onClose}
      testId="checklist-popup"
    >
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: screen.w(2),
        }}
      >
        {props.cells.map((cell) => (
          <li
            key={cell.id}
            style={{
              aspectRatio: '1 / 1',
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Row iconName={cell.iconName} name={cell.name} passed={cell.passed} label={cell.label} />
          </li>
        ))}
      </ul>
    </PopupFrame>
  );
}

/** Shows the check list with its cells; completes when it closes. */
export function openChecklistPopup(
  cells: readonly ChecklistCell[],
  row: ComponentType<ChecklistRowProps>,
): Promise<unknown> {
  // The surface is 'none' because PopupFrame draws its own white, rounded box. The label repeats
  // the heading's text for the dialog around it.
  return showAppDialog((close) => <ChecklistPopup cells={cells} row={row} onClose={() => close()} />, {
    label: translate('popup_checklist_heading'),
    surface: 'none',
  });
}

/**
 * The key joins id and position, so a reminder id that occurs twice still gives distinct keys: id
 * 5 at positions 0 and 3 becomes "5-0" and "5-3".
 */
function ReminderList(props: {
  reminders: readonly ScheduledReminder[];
  card: ComponentType<ReminderCardProps>;
  label: string;
}) {
  const Card = props.card;
  return (
    <ul aria-label={props.label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {props.reminders.map((reminder, index) => (
        <li key={`${reminder.id}-${index}`}>
          <Card index={index} count={props.reminders.length} reminder={reminder} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The two sections treat an empty list differently: today shows a line saying there are no items,
 * while earlier shows its heading with nothing below. The split into the two lists is taken as
 * given, with no date compared here.
 */
function NotificationPopup(props: {
  lists: ReminderLists;
  card: ComponentType<ReminderCardProps>;
  onClose: () => void;
}) {
  const screen = useScreenSize();
  const headingId = useId();
  const { today, earlier } = props.lists;
  const todayLabel = translate('notification_popup_text_today');
  const earlierLabel = translate('home_notification_early');
  // A plain function returning an element, not a component, so calling it twice in the markup adds
  // no component of its own.
  const sectionHeading = (text: string) => (
    <AppText as="h3" text={text} fontWeight={600} color={colors.black} style={{ margin: `${screen.h(1)}px 0` }} />
  );
  return (
    <PopupFrame
      insetPct={3.5}
      headingId={headingId}
      heading={translate('home_text_notification')}
      areaHeightPct={45}
      onClose={props.onClose}
      testId="notification-popup"
    >
      {sectionHeading(todayLabel)}
      {today.length > 0 ? (
        <ReminderList reminders={today} card={props.card} label={todayLabel} />
      ) : (
        <AppText as="p" text={translate('notification_popup_text_no_items')} color={GREY_TEXT} style={{ margin: 0 }} />
      )}
      {sectionHeading(earlierLabel)}
      {earlier.length > 0 ? <ReminderList reminders={earlier} card={props.card} label={earlierLabel} /> : null}
    </PopupFrame>
  );
}

/** Shows the due reminders; completes when the pop-up has closed, however it was closed. */
export function openNotificationPopup(lists: ReminderLists, card: ComponentType<ReminderCardProps>): Promise<unknown> {
  return showAppDialog((close) => <NotificationPopup lists={lists} card={card} onClose={() => close()} />, {
    label: translate('home_text_notification'),
    surface: 'none',
  });
}
