import { render, screen, waitFor } from '@testing-library/react';
import { installFakeHttp, type FakeHttp } from '../test/http';
import { initStorage, resetStorageForTests } from '../data/storage/boxes';
import { buildPage, childRouterFor } from '../app/routes';
import { routePaths, type RouteName } from './routeInfos';
import { StackRouter } from './core';
import { PageRouteInfo } from './routeInfo';
import { loadPageCode } from '../test/pages';
import { RouterView } from './view';

// One test per route, each with the time of a test of its own.
const names = (Object.keys(routePaths) as RouteName[]).filter((name) => name !== 'MyAppRoute');

describe('every route of the table', () => {
  let http: FakeHttp;
  beforeAll(async () => {
    // Every screen's code, loaded first through the screens' own preload: the waits
    // below are for a screen to draw, not for a busy machine compiling its modules
    // one lazy level after the other.
    await loadPageCode(names);
    await initStorage();
    // The screens' own fetches get an answer at once instead of going to the network.
    http = installFakeHttp();
    // The home tab loads the patient's operations: none for a page shown without a session.
    http.on('GET', /\/patients\/\d+\/operations$/, { json: { status: 1, data: { operations: [] } } });
  }, 120_000);
  afterAll(async () => {
    http.restore();
    await resetStorageForTests();
  });

  // the splash leaves for the welcome screen at once; its own page has no title
  it.each(names)('%s shows its screen with a title, also without arguments', async (name) => {
    render(
      <RouterView
        router={new StackRouter({ initial: [new PageRouteInfo(name, routePaths[name])], childFactory: childRouterFor })}
        resolve={buildPage}
      />,
    );
    await waitFor(() => expect(screen.queryAllByRole('heading', { level: 1 }).length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
  });
});
