/*
 * Renders the splash inside a real RouterView while the sequence module is mocked, so what is
 * checked is the start of the work and the page handed to it, not its outcome. The resolve
 * function maps MyAppRoute to the splash and other routes to a paragraph with their name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StackRouter } from '../../router/core';
import { MyAppRoute, SomethingWrongRoute } from '../../router/routeInfos';
import { noTransition } from '../../router/transitions';
import { RouterView } from '../../router/view';
import type { RouteInfo } from '../../router/routeInfo';
import { SplashScreen } from './SplashScreen';

const startSplash = vi.hoisted(() => vi.fn());
vi.mock('./splashSequence', () => ({ startSplash }));

// The mock is shared by the tests, so without clearing its calls the exact count of one would
// include earlier runs.
afterEach(() => startSplash.mockClear());

const resolve = (route: RouteInfo) => ({
  element: route.name === 'MyAppRoute' ? <SplashScreen /> : <p>{route.name}</p>,
  transition: noTransition,
});

describe('SplashScreen', () => {
  it('shows the brand mark and the app name, and runs the sequence once', async () => {
    render(<RouterView router={new StackRouter({ initial: [MyAppRoute] })} resolve={resolve} />);
    expect(await screen.findByRole('img', { name: 'Tessaran' })).toBeInTheDocument();
    expect(screen.getByTestId('splash-cross')).toHaveAttribute('aria-hidden', 'true');
    expect(startSplash).toHaveBeenCalledTimes(1);
  });

  it('opened over a status page, first becomes the only page and runs there', async () => {
    const router = new StackRouter({ initial: [SomethingWrongRoute] });
    render(<RouterView router={router} resolve={resolve} />);
    // The stack now has two entries, so this splash calls replaceAll instead of starting the work;
    // the single call comes from the splash mounted afterwards.
    void router.push(MyAppRoute);
    await vi.waitFor(() => expect(startSplash).toHaveBeenCalledTimes(1));
    expect(router.stack.map((e) => e.route.name)).toEqual(['MyAppRoute']);
    expect(startSplash.mock.calls[0][0].router).toBe(router);
  });
});
