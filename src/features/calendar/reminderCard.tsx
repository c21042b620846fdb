// One card of the reminder list: the reminder's date and text, light blue
// while unread. A tap shows the whole text; another folds it to two lines.
import { useId, useState } from 'react';
import type { ScheduledReminder } from '../../data/models/scheduledReminder';
import { translate } from '../../data/storage/translate';
import { AppCard } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { calendarColors, css } from './calendarColors';
import { historyDayHeading } from './historyProgress';

/**
 * The list position is passed in along with the reminder because the card sets its own space
 * below.
 */
export interface ReminderCardProps {
  /**
   * Counts from 0, unlike count: the last of two cards has index 1.
   */
  index: number;
  count: number;
  reminder: ScheduledReminder;
}

/** The expand-more arrow; turned by half a turn it is the expand-less arrow. */
function ExpandArrow(props: { expanded: boolean; color: string; size: number }) {
  // A single path is rotated instead of swapping two icons, so the CSS transition has something to
  // animate between the states.
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      className="app-motion"
      data-expanded={props.expanded}
      style={{
        display: 'block',
        transition: 'transform 300ms ease-in-out',
        transform: props.expanded ? 'rotate(180deg)' : 'rotate(0deg)',
      }}
    >
      <path fill={props.color} d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" />
    </svg>
  );
}

/**
 * The card and the arrow button share one toggle, so a tap on either folds or unfolds the text.
 * The button carries the label and aria-expanded, while the card is passed asButton={false}. The
 * date goes through historyDayHeading: "2024-03-14" shows as 14.03.2024, and a text that names no
 * date shows unchanged.
 */
export function ReminderCard({ index, count, reminder }: ReminderCardProps) {
  const screen = useScreenSize();
  // Each mounted card keeps its own state and starts folded, so opening one does not close
  // another.
  const [expanded, setExpanded] = useState(false);
  // Links the button's aria-controls to the text paragraph; a fixed id would repeat across the
  // cards of a list.
  const textId = useId();
  // Only a real true counts as read, so a missing value shows the card as unread.
  const read = reminder.read === true;
  // The background and the arrow colour switch on the same flag; change them as a pair.
  const background = read ? 0xfff7f7f7 : 0xffe7f3ff;
  const iconColor = css(read ? 0xffc4c4c4 : 0xffa1cbf1);
  // Works from the latest state and not from the value of this render, so calls made in quick
  // succession each take effect.
  const toggle = () => setExpanded((value) => !value);
  // The last card drops its bottom margin, so no gap trails the list: index 1 of count 2 gives 1 +
  // 1 === 2.
  const last = index + 1 === count;
  return (
    <div
      data-testid="reminder-card"
      data-read={read}
      data-expanded={expanded}
      style={{ marginBottom: last ? 0 : screen.h(1.2) }}
    >
      <AppCard radius={0} color={css(background)} width="100%" onTap={toggle} asButton={false}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: screen.w(3),
            padding: `${screen.h(1.2)}px ${screen.w(3)}px`,
          }}
        >
          <AppText
            text={historyDayHeading(reminder.eventDate)}
            fontWeight={600}
            textAlign="center"
            color={css(calendarColors.black)}
            style={{ flex: 'none' }}
          />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: screen.w(2) }}>
            <AppText
              as="p"
              id={textId}
              text={translate(reminder.textKey)}
              maxLines={expanded ? undefined : 2}
              color={css(calendarColors.black)}
              style={{ flex: '1 1 auto', minWidth: 0 }}
            />
            <button
              type="button"
              aria-expanded={expanded}
              aria-controls={textId}
              aria-label={translate(expanded ? 'button_text_show_less' : 'button_text_show_more', {
                fallback: expanded ? 'Show less' : 'Show more',
              })}
              onClick={(event) => {
                // The button sits inside the card, whose own tap also toggles. If the click
                // bubbled up, the state would go from folded to open and back again, and the
                // button would seem to do nothing.
                event.stopPropagation();
                toggle();
              }}
              style={{
                flex: 'none',
                border: 'none',
                background: 'transparent',
                padding: 0,
                minWidth: 44,
                minHeight: 44,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <ExpandArrow expanded={expanded} color={iconColor} size={screen.w(7)} />
            </button>
          </div>
        </div>
      </AppCard>
    </div>
  );
}
