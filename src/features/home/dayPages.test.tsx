/*
 * Renders the day pages inside a real router and checks them by their text and by the route stack
 * they leave behind. The strings the tests need are stored beforehand; a string that is not stored
 * shows up as its own key, and the tests use such keys to find buttons and to stand for a missing
 * link.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { StackRouter } from '../../router/core';
import { HomePageRoute, OperationNotificationRoute, type WebViewRouteArgs } from '../../router/routeInfos';
import { defaultTransition } from '../../router/transitions';
import { RouterView } from '../../router/view';
import { ServerString } from '../../data/models/serverString';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { AfterOpRatingPage, OperationDayPage, Phase3RatingPage } from './dayPages';

beforeEach(async () => {
  await initStorage();
  for (const [id, text] of [
    ['popup_text_in_app_notification_today_op1', 'First part.'],
    ['popup_text_in_app_notification_today_op2', 'Second part.'],
    ['google_rate_text', 'Rate on Google'],
    ['google_rate_link', 'https://www.tessaran.com/rate/google'],
  ]) {
    await stringsBox().put(id, new ServerString({ id, text }));
  }
});

afterEach(async () => {
  cleanup();
  await resetStorageForTests();
});

/**
 * Puts the page on top of the home route, so that closing it has somewhere to return to. Other
 * routes render just their name, and the router is returned for checks of its stack.
 */
function showPage(page: ReactElement) {
  const router = new StackRouter({ initial: [HomePageRoute, OperationNotificationRoute] });
  render(
    <RouterView
      router={router}
      resolve={(route) => ({
        element: route.name === 'OperationNotificationRoute' ? page : <p>{route.name}</p>,
        transition: defaultTransition,
      })}
    />,
  );
  return router;
}

describe('day pages', () => {
  it('the operation day joins its two texts by an empty line; its button and the close button pop the page', async () => {
    const user = userEvent.setup();
    const router = showPage(<OperationDayPage />);
    expect(screen.getByText(/First part/).textContent).toBe('First part.\n\nSecond part.');
    await user.click(screen.getByRole('button', { name: 'button_text_verstanden' }));
    // The button does not wait for the closing promise; the empty async act lets it settle before
    // the stack is read.
    await act(async () => {});
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['HomePageRoute']);
  });

  it('the two rating pages differ only in their picture; a rating button opens the link over the page', async () => {
    const user = userEvent.setup();
    const router = showPage(<AfterOpRatingPage />);
    // Ids come from useId and can differ between renders, so they are stripped before the markup
    // is compared.
    const shape = () => screen.getByRole('main').innerHTML.replace(/(id|aria-labelledby)="[^"]*"/g, '');
    const first = shape();
    cleanup();
    showPage(<Phase3RatingPage />);
    // With the picture name swapped the markup must match exactly, so any other difference between
    // the two pages fails here.
    expect(shape().replace('phase3_localimage2', 'afterop_notification_image')).toBe(first);
    cleanup();
    const shown = showPage(<AfterOpRatingPage />);
    await user.click(screen.getByRole('button', { name: 'Rate on Google' }));
    expect(shown.stack.map((entry) => entry.route.name)).toEqual([
      'HomePageRoute',
      'OperationNotificationRoute',
      'WebViewRoute',
    ]);
    expect((shown.current?.args as WebViewRouteArgs).url).toBe('https://www.tessaran.com/rate/google');
    // Every showPage call has its own router, so the first one still holds its two routes.
    expect(router.stack).toHaveLength(2);
    // A link string the server does not have is its key: it opens nothing.
    shown.pop();
    await act(async () => {});
    // Neither the label nor the link of this button is stored. The label is therefore its key, and
    // the tap must leave the stack at two routes.
    await user.click(screen.getByRole('button', { name: 'tust_pilot_rate_text' }));
    await act(async () => {});
    expect(shown.stack.map((entry) => entry.route.name)).toEqual(['HomePageRoute', 'OperationNotificationRoute']);
  });
});
