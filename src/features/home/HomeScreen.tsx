// The home dashboard, the root page of the home tab: the greeting with the
// shop cart, the days until or since the operation, the card with the
// progress ring, the phase chip and its round buttons, today's tasks, and the
// grip that opens the care calendar over a collapsed header.
/* compile-on-load */ // its first showing runs most of this chunk; it loads while the start waits for the back end
import { useEffect, useId, useMemo, useReducer, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { selectTab } from '../../holders/bottomNavController';
import { patientProvider } from '../../holders/patientController';
import { shopProvider } from '../../holders/shopController';
import { appRouter } from '../../router/appRouter';
import { ShopifyRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { CalendarGrip } from '../../widgets/calendarGrip';
import { InlineSvg } from '../../widgets/inlineSvg';
import { GradientHeader } from '../../widgets/layout';
import { useScreenSize, type ScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import type { CareEvent } from '../../data/models/careEvent';
import type { TaskCardData } from '../../services/care/dayLists';
import { eventsProvider } from '../../holders/events';
import { HomeHeader } from './calendarOpening';
import { homeColors } from './homeColors';
import { HotelUpgradeBanner } from './HotelUpgradeBanner';
import { computePhaseProgress, initHomeScreen, type HomeStart } from './homeOperations';
import { openChecklistOrFlight, showNotificationPopup, type HomePopupWidgets } from './homePopups';
import { operationDayText, phaseText } from './homeTexts';
import { ProgressRing, avatarSource } from './ProgressRing';
import { selectTodayTasks, todayTaskCard } from './todayTasks';
// The page's icons are in the home shell's first frame: drawn inline.
import cartIcon from '../../../public/assets/svg/ic_empty_home_cart.svg?raw';
import bellIcon from '../../../public/assets/svg/ic_notification.svg?raw';
import bellOpenedIcon from '../../../public/assets/svg/ic_notification_default.svg?raw';
import checklistIcon from '../../../public/assets/svg/ic_list.svg?raw';
import planeIcon from '../../../public/assets/svg/ic_plane.svg?raw';
import arrowUpIcon from '../../../public/assets/svg/ic_arrow_upward.svg?raw';

/** The launch-calendar flag is cleared this long after it opened the calendar. */
const LAUNCH_FLAG_CLEAR_MS = 3000;
/** A pointer on the calendar grip that moved less than this is still a tap, not a drag. */
const DRAG_SLOP = 8;
const FADE = '500ms ease';

export interface HomeScreenProps {
  /** The shared task card that today's list shows its items with. */
  taskCard: ComponentType<TaskCardData>;
  /** The calendar's rows that the check-list and notification pop-ups list their items with. */
  popupWidgets: HomePopupWidgets;
}

/**
 * The grip's distance from the bottom of the page's box: what is left of 10 %
 * of the screen height once the part of the screen below the page (the bottom
 * bar) is taken off, never below 0. The page's height is 100 % of the box.
 */
function gripBottomCss(screen: ScreenSize): string {
  return `max(0px, 100% - ${screen.h(90)}px)`;
}

/** The number of items in the cart as a badge: nothing for an empty cart. */
export function cartBadgeText(count: number): string | null {
  return count > 0 ? String(count) : null;
}

function CartButton(props: { count: number; screen: ScreenSize }) {
  const { screen } = props;
  const badge = cartBadgeText(props.count);
  const size = screen.w(10);
  return (
    <button
      type="button"
      onClick={() => void appRouter.push(ShopifyRoute)}
      aria-label={badge ? `Cart, ${badge} items` : 'Cart'}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <InlineSvg markup={cartIcon} width={size} height={size} />
      {badge ? (
        <span
          aria-hidden="true"
          data-testid="cart-badge"
          style={{
            position: 'absolute',
            right: -screen.w(1),
            bottom: -screen.w(1),
            minWidth: screen.w(4.5),
            height: screen.w(4.5),
            padding: '0 3px',
            boxSizing: 'border-box',
            borderRadius: screen.w(2.5),
            border: `1.5px solid ${colors.white}`,
            background: homeColors.badge,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={badge} color={colors.white} fontWeight={700} fontSize={screen.sp(8)} />
        </span>
      ) : null}
    </button>
  );
}

function RoundIconButton(props: {
  /** The icon's markup. */ icon: string;
  iconSize: number;
  label: string;
  onPress: () => void;
  screen: ScreenSize;
}) {
  const pad = props.screen.w(2.5);
  return (
    <button
      type="button"
      onClick={props.onPress}
      aria-label={props.label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: props.iconSize + pad * 2,
        height: props.iconSize + pad * 2,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: colors.white,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.18)',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <InlineSvg markup={props.icon} width={props.iconSize} height={props.iconSize} />
    </button>
  );
}

export function HomeScreen({ taskCard: TaskCard, popupWidgets }: HomeScreenProps) {
  const router = useRouter();
  const scope = rootScope();
  const patient = useHolder(patientProvider);
  const shop = useHolder(shopProvider);
  const screen = useScreenSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const routerRef = useRef(router);
  routerRef.current = router;
  const header = useMemo(() => new HomeHeader(() => routerRef.current, redraw), []);
  const [todayTasks, setTodayTasks] = useState<CareEvent[]>(() => selectTodayTasks(patient.readPatientData()));
  const [bellOpened, setBellOpened] = useState(false);
  const greetingId = useId();
  const tasksHeadingId = useId();
  const host = useRef({ mounted: true });
  const start = useRef<HomeStart | null>(null);
  // The reminders the notification pop-up listed at its latest opening.
  const shownReminderIds = useRef<number[]>([]);
  // Offered by the home start once the check list applies; read at the next build.
  const showChecklistIcon = start.current?.showChecklistIcon ?? false;

  // The start: analytics user, start push message, fetches, status sync, pop-ups.
  useEffect(() => {
    host.current.mounted = true;
    const controller = scope.read(patientProvider);
    const started = initHomeScreen({
      scope,
      patient: controller,
      homeRouter: routerRef.current,
      mounted: () => host.current.mounted,
      popupHost: host.current,
      onEventsUpdated: () => {
        if (!host.current.mounted) return;
        setTodayTasks(selectTodayTasks(controller.readPatientData()));
        void computePhaseProgress(controller);
      },
    });
    start.current = started;
    void computePhaseProgress(controller);
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the ref holds one object for the life of the page
      host.current.mounted = false;
      started.dispose();
    };
  }, [scope]);

  // Today's list and the progress follow the events-changed flag, which is lowered after the frame.
  useEffect(() => {
    const events = scope.read(eventsProvider);
    const controller = scope.read(patientProvider);
    let frame = 0;
    const follow = () => {
      if (!events.eventsChanged) return;
      setTodayTasks(selectTodayTasks(controller.readPatientData()));
      void computePhaseProgress(controller);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (events.eventsChanged) events.setEventsChanged(false);
      });
    };
    const unsubscribe = events.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [scope]);

  // The launch-calendar flag opens the calendar once; the flag is cleared 3 s later.
  const launchHandled = useRef(false);
  const launchCalendar = patient.launchCalendar;
  useEffect(() => {
    if (!launchCalendar) {
      launchHandled.current = false;
      return;
    }
    if (launchHandled.current) return;
    launchHandled.current = true;
    const controller = scope.read(patientProvider);
    setTimeout(() => controller.setLaunchCalendar(false), LAUNCH_FLAG_CLEAR_MS);
    void header.openFromLaunch();
  }, [launchCalendar, header, scope]);

  // The grip sits 10 % of the screen height above the screen's bottom edge,
  // wherever this page's own box (which starts at the screen's top) ends: in
  // CSS, so the page is laid out once, without reading its box.
  const gripBottom = gripBottomCss(screen);

  const record = patient.readPatientData();
  const user = record.user;
  const small = screen.isSmall;
  const bannerVisible = patient.hotelBannerVisible;
  const fade = { opacity: header.contentOpacity, transition: `opacity ${FADE}` };
  const chip = phaseText(record);

  const onListTap = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('button, a, [role="button"]')) return;
    void header.openFromTap();
  };

  return (
    <main
      aria-labelledby={greetingId}
      data-testid="home-screen"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: header.headerHeight,
          transition: `height ${FADE}`,
        }}
      >
        <GradientHeader height="100%" />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: screen.h(small ? 8 : 4) }} />
        <div
          style={{ ...fade, display: 'flex', alignItems: 'center', padding: `0 ${screen.w(4)}px`, gap: screen.w(2) }}
        >
          <span style={{ width: screen.w(10), flex: 'none' }} />
          <AppText
            as="h1"
            id={greetingId}
            text={translate('home_heading_welcome_name', { placeholder: 'NAME', value: user?.firstName ?? '' })}
            color={colors.white}
            fontWeight={700}
            fontSize={screen.sp(small ? 12 : 14)}
            textAlign="center"
            style={{ flex: '1 1 auto', minWidth: 0 }}
          />
          <CartButton count={shop.cartItemCount} screen={screen} />
        </div>
        <AppText
          as="p"
          text={operationDayText(record)}
          color={colors.white}
          textAlign="center"
          style={{ ...fade, marginTop: screen.h(0.5) }}
        />
        <div
          data-testid="home-card"
          style={{
            ...fade,
            width: screen.w(95),
            margin: `${screen.h(2)}px auto 0`,
            boxSizing: 'border-box',
            background: homeColors.card,
            borderRadius: `${bannerVisible ? 15 : 25}px ${bannerVisible ? 15 : 25}px 50px 50px`,
            padding: `${screen.w(2.5)}px ${screen.w(2.5)}px ${screen.w(6)}px`,
          }}
        >
          {bannerVisible ? <HotelUpgradeBanner /> : null}
          <div
            style={{
              background: colors.white,
              borderRadius: 20,
              padding: `${screen.h(2)}px ${screen.w(4)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: screen.h(1.2),
            }}
          >
            <ProgressRing
              progress={patient.progress}
              avatar={avatarSource(patient.avatarBytes, user?.avatarPath)}
              onTap={() => selectTab(2, scope)}
            />
            <AppText
              as="p"
              text={translate('home_text_state')}
              color={homeColors.stateText}
              fontWeight={200}
              textAlign="center"
            />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
              <RoundIconButton
                icon={bellOpened ? bellOpenedIcon : bellIcon}
                iconSize={screen.w(5)}
                label="Notifications"
                screen={screen}
                onPress={() => {
                  setBellOpened(true);
                  void showNotificationPopup({
                    patient: scope.read(patientProvider),
                    sessionRecord: start.current?.sessionRecord ?? scope.read(patientProvider).readPatientData(),
                    shownReminderIds: shownReminderIds.current,
                    widgets: popupWidgets,
                  });
                }}
              />
              {chip ? (
                <span
                  data-testid="phase-chip"
                  style={{
                    background: homeColors.limeText,
                    borderRadius: 20,
                    padding: `${screen.h(0.8)}px ${screen.w(4)}px`,
                  }}
                >
                  <AppText text={chip} color={colors.white} fontWeight={700} />
                </span>
              ) : (
                <span />
              )}
              <RoundIconButton
                icon={showChecklistIcon ? checklistIcon : planeIcon}
                iconSize={screen.w(6)}
                label={showChecklistIcon ? 'Checklist' : 'Flight details'}
                screen={screen}
                onPress={() => void openChecklistOrFlight(showChecklistIcon, popupWidgets)}
              />
            </div>
          </div>
        </div>
        <div style={{ height: screen.h(todayTasks.length > 0 ? 8 : 16) }} />
        <section aria-labelledby={todayTasks.length > 0 ? tasksHeadingId : undefined} style={fade}>
          {todayTasks.length > 0 ? (
            <AppText
              as="h2"
              id={tasksHeadingId}
              text={translate('home_subheading_today_tasks', { fallback: "Today's tasks" })}
              color={colors.black}
              fontWeight={300}
              style={{ paddingLeft: screen.w(4) }}
            />
          ) : null}
          <div style={{ height: screen.h(1) }} />
          <div
            data-testid="home-task-list"
            onClick={onListTap}
            style={{ padding: `0 ${screen.w(5)}px`, cursor: 'pointer' }}
          >
            {todayTasks.map((event) => (
              <TaskCard key={event.id} {...todayTaskCard(event)} />
            ))}
          </div>
        </section>
        {/* Room below the list for the grip and its gap, so the last card scrolls clear of it. */}
        <div aria-hidden="true" style={{ height: `calc(${gripBottom} + ${screen.h(12) + screen.h(2)}px)` }} />
      </div>
      {/* The grip that opens the calendar: a tap, or an upward drag that pulls the header shut. */}
      <CalendarGrip
        label={translate('calendar_show_arrowup', { fallback: 'Show calendar' })}
        arrow="up"
        icon={<InlineSvg markup={arrowUpIcon} width={screen.w(5)} height={screen.w(5)} />}
        labelStyle={{ color: colors.black, fontWeight: 500, fontSize: screen.sp(11) }}
        testId="calendar-grip"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: gripBottom,
          height: screen.h(12),
          gap: 8,
          padding: 0,
          borderRadius: '0 0 20px 20px',
          background: colors.white,
          // a light shadow while today's list shows items
          boxShadow: todayTasks.length > 0 ? '0 4px 8px rgba(0, 0, 0, 0.08)' : undefined,
          opacity: header.contentOpacity,
          transition: 'opacity 500ms ease',
        }}
        onTap={() => void header.openFromTap()}
        follow={{ slop: DRAG_SLOP, onUpdate: (x, y) => void header.dragUpdate(x, y) }}
        onRelease={(release) => {
          if (release.dragged) header.dragEnd();
        }}
      />
    </main>
  );
}
