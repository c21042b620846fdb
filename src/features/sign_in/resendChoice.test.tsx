/*
 * Seeds the shared appRouter with a stack, renders one screen on its own, clicks a button found by
 * its text key and compares the route names left on the stack, so navigation is checked without
 * drawing the page it leads to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appRouter } from '../../router/appRouter';
import { EntryCodeRoute, ResendChoiceRoute, SuccessCodeMessageRoute } from '../../router/routeInfos';
import { ResendChoiceScreen } from './ResendChoiceScreen';
import { SuccessCodeMessageScreen } from './SuccessCodeMessageScreen';

// Without stored server strings every text is its key.
const routeNames = () => appRouter.stack.map((entry) => entry.route.name);

describe('resend choice and success pages', () => {
  it.each([
    ['resend_entry_code_choice_email', 'ResendEmailRoute'],
    ['resend_entry_code_choice_sms', 'ResendSmsRoute'],
  ])('the %s card opens %s', (card, route) => {
    appRouter.replaceAll([new EntryCodeRoute(), ResendChoiceRoute]);
    render(<ResendChoiceScreen />);
    fireEvent.click(screen.getByRole('button', { name: card }));
    expect(routeNames()).toEqual(['EntryCodeRoute', 'ResendChoiceRoute', route]);
  });

  it('returns from the success page to the entry-code screen and has no back row', () => {
    appRouter.replaceAll([new EntryCodeRoute(), ResendChoiceRoute, SuccessCodeMessageRoute]);
    render(<SuccessCodeMessageScreen />);
    // The one button allowed is the way back to the code; a back row drawn as a button would raise
    // the count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'button_text_backtocode' }));
    // Both upper entries go, so the stack shrinks from three routes to one and the choice page is
    // skipped.
    expect(routeNames()).toEqual(['EntryCodeRoute']);
  });
});
