// The home shell: the five tabs (history, gallery, profile, settings, home)
// over the tabs router, and the tab bar. The shown tab follows
// `BottomNavController`; every visited tab stays alive.
import { useEffect, useState } from 'react';
import { bottomNavProvider, selectTab } from '../../app/holders/bottomNavController';
import { ChildRouterView, useChildRouter } from '../../app/router/view';
import { TabsRouter } from '../../app/router/core';
import { TAB_HOME } from '../../app/router/routeInfos';
import { useHolder } from '../../app/scope';
import { colors } from '../../app/widgets/theme';

/** The tab bar's entries in tab-index order. */
export const bottomTabs: readonly { index: number; label: string }[] = [
  { index: 0, label: 'History' },
  { index: 1, label: 'Gallery' },
  { index: 2, label: 'Profile' },
  { index: 3, label: 'Settings' },
  { index: 4, label: 'Home' },
];

export function BottomNavigationScreen({ index }: { index?: number }) {
  const tabs = useChildRouter<TabsRouter>();
  const nav = useHolder(bottomNavProvider);
  // The initial tab of this shell comes from its route (settings without one).
  const [initial] = useState(() => (tabs instanceof TabsRouter ? tabs.activeIndex : (index ?? TAB_HOME)));

  useEffect(() => {
    if (nav.tabIndex !== initial) {
      nav.tabIndex = initial;
      nav.notifyListeners();
    }
    // once, when the shell opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (tabs instanceof TabsRouter) tabs.setActiveIndex(nav.tabIndex);
  }, [tabs, nav.tabIndex]);

  const active = tabs instanceof TabsRouter ? tabs.activeIndex : nav.tabIndex;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <ChildRouterView />
      </div>
      <nav aria-label="Main" style={{ flex: 'none', borderTop: '1px solid #D0D0D0', background: colors.white }}>
        <ul style={{ display: 'flex', margin: 0, padding: 0, listStyle: 'none' }}>
          {bottomTabs.map((tab) => (
            <li key={tab.index} style={{ flex: '1 1 0' }}>
              <button
                type="button"
                aria-current={tab.index === active ? 'page' : undefined}
                onClick={() => selectTab(tab.index)}
                style={{
                  width: '100%',
                  minHeight: 56,
                  border: 'none',
                  background: 'transparent',
                  color: tab.index === active ? '#1C5183' : '#4A4A4A',
                  fontWeight: tab.index === active ? 700 : 500,
                  fontSize: 13,
                  cursor: 'pointer',
                  borderTop: tab.index === active ? '3px solid #1C5183' : '3px solid transparent',
                }}
              >
                {tab.label}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}
