import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { StackRouter, type RouterNode } from '../../app/router/core';
import { HomePageRoute, OperationNotificationRoute, type WebViewRouteArgs } from '../../app/router/routeInfos';
import { defaultTransition } from '../../app/router/transitions';
import { RouterView } from '../../app/router/view';
import { ServerString } from '../../data/models/serverString';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { setLauncherPlatform } from '../../platform/launcher';
import { AfterOpRatingPage, OperationDayPage, Phase3RatingPage, openServerLink } from './dayPages';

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
  setLauncherPlatform(null);
  await resetStorageForTests();
});

function showPage(page: ReactElement) {
  const router = new StackRouter({ initial: [HomePageRoute, OperationNotificationRoute] });
  render(
    <RouterView
      router={router}
      resolve={(route) => ({ element: route.name === 'OperationNotificationRoute' ? page : <p>{route.name}</p>, transition: defaultTransition })}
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
    await act(async () => {});
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['HomePageRoute']);
  });

  it('the two rating pages differ only in their picture; a rating button opens the link over the page', async () => {
    const user = userEvent.setup();
    const router = showPage(<AfterOpRatingPage />);
    const shape = () => screen.getByRole('main').innerHTML.replace(/(id|aria-labelledby)="[^"]*"/g, '');
    const first = shape();
    cleanup();
    showPage(<Phase3RatingPage />);
    expect(shape().replace('phase3_localimage2', 'afterop_notification_image')).toBe(first);
    cleanup();
    const shown = showPage(<AfterOpRatingPage />);
    await user.click(screen.getByRole('button', { name: 'Rate on Google' }));
    expect(shown.stack.map((entry) => entry.route.name)).toEqual(['HomePageRoute', 'OperationNotificationRoute', 'WebViewRoute']);
    expect((shown.current?.args as WebViewRouteArgs).url).toBe('https://www.tessaran.com/rate/google');
    expect(router.stack).toHaveLength(2);
  });

  it.each([
    ['a clinic page: in the app', 'https://www.tessaran.com/rate', 'web view'],
    ['another site over https: the system browser', 'https://rating.example/tessaran', 'browser'],
    ['a missing string (the key itself): nothing', 'tust_pilot_link', 'nothing'],
    ['plain http: nothing', 'http://www.tessaran.com/rate', 'nothing'],
  ])('server links, %s', async (_name, address, where) => {
    const pushed: string[] = [];
    const opened: string[] = [];
    setLauncherPlatform({ open: async (url) => (opened.push(url.href), true) });
    openServerLink({ push: async (route: { name: string }) => void pushed.push(route.name) } as unknown as RouterNode, address);
    await act(async () => {});
    expect(pushed.length > 0 ? 'web view' : opened.length > 0 ? 'browser' : 'nothing').toBe(where);
  });
});
