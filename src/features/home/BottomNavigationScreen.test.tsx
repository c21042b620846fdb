import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { selectTab } from '../../app/holders/bottomNavController';
import { StackRouter } from '../../app/router/core';
import { BottomNavigationRoute } from '../../app/router/routeInfos';
import { RouterView } from '../../app/router/view';
import { buildPage, childRouterFor } from '../../app/routes';
import { resetRootScope } from '../../app/scope';
import { initStorage, resetStorageForTests } from '../../data/storage/boxes';

describe('the bottom-navigation shell', () => {
  beforeAll(async () => {
    resetRootScope();
    await initStorage();
  });
  afterAll(async () => {
    await resetStorageForTests();
  });

  it('shows the tab of its index, switches tabs from the bar and from selectTab, and keeps visited tabs alive', async () => {
    const root = new StackRouter({ initial: [new BottomNavigationRoute({ index: 4 })], childFactory: childRouterFor });
    render(<RouterView router={root} resolve={buildPage} />);
    const nav = await screen.findByRole('navigation', { name: 'Main' });
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    expect(within(nav).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    // the calendar opens inside the home tab, with the tab bar still around it
    fireEvent.click(screen.getByRole('button', { name: /Calendar|calendar_show_arrowup/ }));
    expect(await screen.findByRole('heading', { name: 'Calendar' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();

    fireEvent.click(within(nav).getByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: /Settings|settings_heading_settings/ })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Calendar' })).toBeNull();

    act(() => selectTab(1));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();

    fireEvent.click(within(nav).getByRole('button', { name: 'Home' }));
    // the home tab comes back as it was left: on the calendar
    expect(await screen.findByRole('heading', { name: 'Calendar' })).toBeInTheDocument();
  });
});
