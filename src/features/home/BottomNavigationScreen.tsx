// The home shell of a signed-in patient: the five tabs over the tabs router,
// a bottom bar with four items (history, gallery, profile, settings) and the
// round logo button in the bar's notch that shows the home tab. Other screens
// switch tabs through `selectTab`; while the gallery picks photos for an
// upload the bar and the logo are hidden. The bar runs the app-update check.
/* compile-on-load */ // its first showing runs most of this chunk; it loads while the start waits for the back end
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { bottomNavProvider } from '../../holders/bottomNavController';
import { configProvider } from '../../holders/configController';
import { galleryProvider } from '../../holders/galleryController';
import { StackRouter, TabsRouter } from '../../router/core';
import { TAB_HOME, TAB_SETTINGS } from '../../router/routeInfos';
import { prefersReducedMotion } from '../../router/transitions';
import { ChildRouterView, useChildRouter } from '../../router/view';
import { afterFrame } from '../../core/afterPaint';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppUpdateCheck, startLanguageCode, THREE_DAYS_MS } from '../../widgets/appUpdateCheck';
import { InlineSvg } from '../../widgets/inlineSvg';
import { useScreenSize, type ScreenSize } from '../../widgets/sizes';
import { appFontFamily, argbToCss } from '../../widgets/theme';
import historyIcon from '../../../public/assets/svg/ic_bottom_history.svg?raw';
import galleryIcon from '../../../public/assets/svg/ic_bottom_gallery.svg?raw';
import profileIcon from '../../../public/assets/svg/ic_bottom_profile.svg?raw';
import settingsIcon from '../../../public/assets/svg/ic_bottom_settings.svg?raw';
import logoIcon from '../../../public/assets/svg/ic_bottom_logo.svg?raw';

/**
 * The bar's items in tab-index order (the home tab, index 4, is the logo
 * button); their icons are drawn inline, being in the shell's first frame.
 */
export const bottomNavItems: readonly { readonly labelKey: string; readonly icon: string; readonly markup: string }[] =
  [
    { labelKey: 'bottom_nav_text_histroy', icon: 'ic_bottom_history', markup: historyIcon },
    { labelKey: 'bottom_nav_text_upload', icon: 'ic_bottom_gallery', markup: galleryIcon },
    { labelKey: 'bottom_nav_text_profile', icon: 'ic_bottom_profile', markup: profileIcon },
    { labelKey: 'bottom_nav_text_settings', icon: 'ic_bottom_settings', markup: settingsIcon },
  ];

export const shellColors = {
  background: argbToCss(0xfff7f7f7),
  bar: argbToCss(0xff2569a8),
  active: argbToCss(0xffb4c217),
  /** Label of the active item: the active lime lightened until it reads on the bar (4.5 : 1). */
  activeLabel: argbToCss(0xffe5eaae),
  inactive: argbToCss(0xffffffff),
} as const;

/** Wait before the logo's entrance, and the entrance itself. */
export const ENTRANCE_DELAY_MS = 400;
export const ENTRANCE_MS = 400;
// The entrance holds still for its first tenth, then eases in.
const entranceTransition = `transform ${ENTRANCE_MS * 0.9}ms cubic-bezier(0.4, 0, 0.2, 1) ${ENTRANCE_MS * 0.1}ms`;
const ICON_MS = 200;

/** The label of a bar item; empty for an index without one. */
export function bottomNavLabel(index: number): string {
  const item = bottomNavItems[index];
  return item ? translate(item.labelKey) : '';
}

/** Sizes of the bar on this screen (small screens: lower than 700). */
export function barMetrics(screen: ScreenSize) {
  const logo = screen.isSmall ? 60 : 70;
  // The notch keeps a margin around the logo and widens into soft shoulders.
  const notchRadius = logo / 2 + 5;
  const shoulder = notchRadius * 0.5;
  return {
    logo,
    barHeight: screen.isSmall ? 58 : 65,
    notchRadius,
    notchWidth: 2 * (notchRadius + shoulder),
    iconSize: screen.w(5),
    activeIconSize: screen.w(screen.isSmall ? 6 : 6.5),
    labelSize: screen.sp(screen.isSmall ? 8 : 10),
  };
}

/** The notch as a bowl (depth: the radius) with soft shoulders, in a box as wide as the notch. */
function notchPath(radius: number, shoulder: number): string {
  const width = 2 * (radius + shoulder);
  const centre = width / 2;
  return [
    'M0 -1',
    'V0',
    `C${shoulder + radius * 0.35} 0 ${centre - radius * 0.75} ${radius} ${centre} ${radius}`,
    `C${centre + radius * 0.75} ${radius} ${width - shoulder - radius * 0.35} 0 ${width} 0`,
    `V-1Z`,
  ].join(' ');
}

export function BottomNavigationScreen({ index }: { index?: number }) {
  const child = useChildRouter();
  const tabs = child instanceof TabsRouter ? child : null;
  const nav = useHolder(bottomNavProvider);
  const gallery = useHolder(galleryProvider);
  const screen = useScreenSize();
  // Taken once when the shell starts: later changes of the configuration do not reach it.
  const [minimumVersion] = useState(() => rootScope().read(configProvider).minAppVersion);
  const [activeIndex, setActiveIndex] = useState(() => index ?? tabs?.activeIndex ?? TAB_SETTINGS);
  const [homeSelected, setHomeSelected] = useState(() => (index ?? tabs?.activeIndex) === TAB_HOME);
  const [entered, setEntered] = useState(false);
  const tabChangedAtBuild = nav.tabChanged;

  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // After every frame of the bar: the home tab follows the logo, and a tab
  // asked for through `selectTab` is shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render of the bar on purpose
  useEffect(() => {
    if (homeSelected) tabs?.setActiveIndex(activeIndex);
    if (tabChangedAtBuild) {
      const requested = nav.tabIndex;
      tabs?.setActiveIndex(requested);
      setHomeSelected(false);
      setActiveIndex(requested);
      nav.tabChanged = false;
    }
  });

  const selectItem = (i: number) => {
    setHomeSelected(false);
    setActiveIndex(i);
    tabs?.setActiveIndex(i);
  };

  const pressLogo = () => {
    // The calendar open inside the home tab closes as if the patient closed it.
    const top = tabs?.deepestActive;
    if (top instanceof StackRouter && top.stack.length > 1 && top.current?.name === 'CalendarRoute') {
      top.pop('calendar');
      return;
    }
    setHomeSelected(true);
    setActiveIndex(TAB_HOME);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: shellColors.background }}>
      {/* The tabs' own layers stay inside this box: the logo, which reaches
          above the bar, is drawn over every tab page. How far it reaches is
          given to the pages as --bar-overhang, for what must stay clear of it. */}
      <div
        style={
          {
            position: 'relative',
            flex: '1 1 auto',
            minHeight: 0,
            isolation: 'isolate',
            '--bar-overhang': gallery.refresh ? `${barMetrics(screen).logo / 2}px` : '0px',
          } as CSSProperties
        }
      >
        <ChildRouterView />
      </div>
      <AppUpdateCheck
        debugLogging
        languageCode={startLanguageCode()}
        minAppVersion={minimumVersion}
        durationUntilAlertAgainMs={THREE_DAYS_MS}
        dialogStyle="material"
      >
        <BottomBar
          screen={screen}
          shown={gallery.refresh}
          entered={entered}
          activeIndex={homeSelected ? -1 : activeIndex}
          homeSelected={homeSelected}
          onSelect={selectItem}
          onLogo={pressLogo}
        />
      </AppUpdateCheck>
    </div>
  );
}

interface BottomBarProps {
  screen: ScreenSize;
  /** False while the gallery picks photos: no height, no colour, no logo. */
  shown: boolean;
  /** The logo and its notch have grown in. */
  entered: boolean;
  /** The highlighted item (-1: none). */
  activeIndex: number;
  homeSelected: boolean;
  onSelect(index: number): void;
  onLogo(): void;
}

function BottomBar({ screen, shown, entered, activeIndex, homeSelected, onSelect, onLogo }: BottomBarProps) {
  const sizes = barMetrics(screen);
  const labels = bottomNavItems.map((_, i) => bottomNavLabel(i));
  const list = useRef<HTMLUListElement>(null);
  const labelSize = useSharedFit(list, labels, sizes.labelSize);
  const grow: CSSProperties = { transform: `scale(${entered ? 1 : 0})`, transition: entranceTransition };
  const shoulder = sizes.notchWidth / 2 - sizes.notchRadius;

  const item = (i: number) => {
    const active = i === activeIndex;
    const icon = active ? sizes.activeIconSize : sizes.iconSize;
    return (
      <li key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
        <button
          type="button"
          aria-current={active ? 'page' : undefined}
          onClick={() => onSelect(i)}
          style={{
            width: '100%',
            height: sizes.barHeight,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
            padding: '0 2px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: appFontFamily,
          }}
        >
          {/* A box of the active size, so the label stays put while the icon grows. */}
          <span style={{ height: sizes.activeIconSize, display: 'flex', alignItems: 'center' }}>
            <InlineSvg
              markup={bottomNavItems[i].markup}
              color={active ? shellColors.active : shellColors.inactive}
              width={icon}
              height={icon}
              style={{
                display: 'inline-block',
                transition: prefersReducedMotion() ? undefined : `width ${ICON_MS}ms, height ${ICON_MS}ms`,
              }}
            />
          </span>
          <span
            data-fit-box
            style={{ display: 'block', width: '100%', overflow: 'hidden', textAlign: 'center', whiteSpace: 'nowrap' }}
          >
            <span
              data-fit-text
              style={{
                fontSize: labelSize,
                lineHeight: 1.25,
                color: active ? shellColors.activeLabel : shellColors.inactive,
              }}
            >
              {labels[i]}
            </span>
          </span>
        </button>
      </li>
    );
  };

  return (
    <nav
      aria-label="Main"
      style={{
        position: 'relative',
        flex: 'none',
        height: shown ? sizes.barHeight : 0,
        background: shown ? shellColors.bar : 'transparent',
        visibility: shown ? undefined : 'hidden',
        zIndex: 1,
      }}
    >
      {shown ? (
        <svg
          aria-hidden="true"
          width={sizes.notchWidth}
          height={sizes.notchRadius + 1}
          viewBox={`0 -1 ${sizes.notchWidth} ${sizes.notchRadius + 1}`}
          style={{
            position: 'absolute',
            top: -1,
            left: `calc(50% - ${sizes.notchWidth / 2}px)`,
            overflow: 'visible',
            display: 'block',
          }}
        >
          <path
            className="app-motion"
            d={notchPath(sizes.notchRadius, shoulder)}
            fill={shellColors.background}
            style={{ ...grow, transformOrigin: `${sizes.notchWidth / 2}px 0px` }}
          />
        </svg>
      ) : null}
      <ul
        ref={list}
        style={{
          position: 'relative',
          display: 'flex',
          margin: 0,
          padding: 0,
          listStyle: 'none',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        {item(0)}
        {item(1)}
        <li aria-hidden="true" style={{ flex: 'none', width: sizes.notchWidth }} />
        {item(2)}
        {item(3)}
      </ul>
      {shown ? (
        <button
          type="button"
          className="app-motion"
          aria-label={translate('bottom_nav_text_home', { fallback: 'Home' })}
          aria-current={homeSelected ? 'page' : undefined}
          onClick={onLogo}
          style={{
            position: 'absolute',
            top: -sizes.logo / 2,
            left: `calc(50% - ${sizes.logo / 2}px)`,
            width: sizes.logo,
            height: sizes.logo,
            padding: sizes.logo * 0.2,
            border: 'none',
            borderRadius: '50%',
            background: shellColors.bar,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            ...grow,
          }}
        >
          <InlineSvg
            markup={logoIcon}
            width={sizes.logo * 0.6}
            height={sizes.logo * 0.6}
            style={{ display: 'block' }}
          />
        </button>
      ) : null}
    </nav>
  );
}

/**
 * One text size for a group of one-line labels: the given size, or smaller
 * so that the longest label (relative to its box) fits. Measured after the
 * labels' frame was drawn (a read there finds layout clean, so it forces no
 * layout of its own before the shell's first paint), again whenever the
 * labels or the size change.
 */
function useSharedFit(container: RefObject<HTMLElement | null>, labels: readonly string[], size: number): number {
  const key = labels.join('\u0000') + '|' + size;
  const [fit, setFit] = useState({ key: '', size });

  useEffect(
    () =>
      afterFrame(() => {
        const root = container.current;
        if (!root) return;
        let scale = 1;
        for (const box of root.querySelectorAll<HTMLElement>('[data-fit-box]')) {
          const natural = box.firstElementChild?.getBoundingClientRect().width ?? 0;
          if (box.clientWidth > 0 && natural > box.clientWidth) scale = Math.min(scale, box.clientWidth / natural);
        }
        if (scale < 1) setFit({ key, size: Math.floor(size * scale * 2) / 2 });
      }),
    // measured at the given size: the key changes exactly when that is drawn again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  return fit.key === key ? fit.size : size;
}
