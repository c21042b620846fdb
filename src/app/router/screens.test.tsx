/*
 * Mounts a separate router for each named route, using the real page builder and child router
 * factory, and waits until every screen shows a level 1 heading. Storage is opened first and reset
 * afterwards.
 */
import { render, waitFor, within } from '@testing-library/react';
import { initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { buildPage, childRouterFor, routePaths } from '../routes';
import { StackRouter } from './core';
import { PageRouteInfo } from './routeInfo';
import { RouterView } from './view';

describe('every route of the table', () => {
  beforeAll(async () => {
    await initStorage();
  });
  afterAll(async () => {
    await resetStorageForTests();
  });

  it('shows its screen with a title, also without arguments', async () => {
    // the splash leaves for the welcome screen at once; its own page has no title
    const names = Object.keys(routePaths).filter((name) => name !== 'MyAppRoute');
    render(
      <>
        {names.map((name) => (
          <div key={name} data-testid={name}>
            <RouterView
              router={new StackRouter({ initial: [new PageRouteInfo(name, routePaths[name as keyof typeof routePaths])], childFactory: childRouterFor })}
              resolve={buildPage}
            />
          </div>
        ))}
      </>,
    );
    // Screens load on demand, so their headings arrive at different times. Comparing a list of
    // names with an empty one makes a failure print the routes still missing; the 40 second wait
    // ends before the 50 second test limit, so that list is reported.
    await waitFor(() => {
      const missing = names.filter((name) => within(document.querySelector(`[data-testid="${name}"]`) as HTMLElement).queryAllByRole('heading', { level: 1 }).length === 0);
      expect(missing).toEqual([]);
    }, { timeout: 40_000 });
  }, 50_000);
});
