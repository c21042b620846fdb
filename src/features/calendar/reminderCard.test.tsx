/*
 * Renders the reminder card and the checklist row and checks them through what the page shows:
 * texts, roles, data attributes and inline styles. The card case follows one card through
 * unfolding and folding, so its steps build on each other. The row cases are a table of props and
 * the marks expected from them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ScheduledReminder } from '../../data/models/scheduledReminder';
import { ChecklistRow } from './checklistRow';
import { ReminderCard } from './reminderCard';

describe('ReminderCard', () => {
  it('shows the German date, folds to two lines and unfolds on taps; the last card has no space below', async () => {
    const user = userEvent.setup();
    const reminder = new ScheduledReminder({ eventDate: '2024-03-14', textKey: 'a_long_text', read: false });
    // The second card copies the first reminder and differs only in being read, so both show the
    // same text and queries by text find two elements.
    render(
      <>
        <ReminderCard index={0} count={2} reminder={reminder} />
        <ReminderCard index={1} count={2} reminder={new ScheduledReminder({ ...reminder, read: true })} />
      </>,
    );
    const [first, last] = screen.getAllByTestId('reminder-card');
    expect(first.textContent).toContain('14.03.2024');
    expect(first.style.marginBottom).not.toBe('0px');
    expect(last.style.marginBottom).toBe('0px');
    // A function, so each check looks the element up again after the card has been redrawn.
    const text = () => screen.getAllByText('a_long_text')[0];
    expect(text().style.webkitLineClamp).toBe('2');
    // Here the tap lands on the text and reaches the card by bubbling; the fold below goes through
    // the button instead.
    await user.click(text());
    expect(first.dataset.expanded).toBe('true');
    expect(text().style.webkitLineClamp).toBe('');
    await user.click(screen.getAllByRole('button', { name: 'Show less' })[0]);
    expect(first.dataset.expanded).toBe('false');
    expect(text().style.webkitLineClamp).toBe('2');
  });
});

describe('ChecklistRow', () => {
  // Icon and ring are expected separately, so a row can ask for neither, as the one with "../x"
  // does. The name has to appear in each case.
  it.each([
    ['a passed thing shows its icon', { passed: true, iconName: 'ic_allow_coffee' }, true, false],
    ['a coming thing shows the countdown ring', { passed: false, iconName: 'ic_allow_coffee' }, false, true],
    ['an icon name the app does not have shows no icon', { passed: true, iconName: '../x' }, false, false],
  ])('%s', (_, props, icon, ring) => {
    render(<ChecklistRow name="Coffee" label={'3\ndays'} {...props} />);
    expect(screen.queryByTestId('checklist-icon') !== null).toBe(icon);
    expect(screen.queryByTestId('checklist-countdown') !== null).toBe(ring);
    expect(screen.getByText('Coffee')).toBeInTheDocument();
  });
});
