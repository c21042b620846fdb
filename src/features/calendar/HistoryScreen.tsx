// The history tab: one card per treatment phase with the share of its
// tasks done. The card of a reached phase expands and lists its past days,
// where open tasks can still be confirmed. The expanded card is kept in the
// shell's holder for the whole run.
import { useEffect, useId, useState } from 'react';
import { trackScreenView, ScreenNames } from '../../services/analytics';
import { bottomNavProvider, type BottomNavController } from '../../holders/bottomNavController';
import { patientProvider } from '../../holders/patientController';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { SizeReporter, SvgAsset, type ReportedSize } from '../../widgets/images';
import { InfoRow, ImportantChip } from '../../widgets/infoWidgets';
import { GradientHeader } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText, AutoSizeAppText } from '../../widgets/text';
import { eventsProvider } from '../../holders/events';
import { calendarColors, css, legibleOn } from './calendarColors';
import { DayTaskList } from './historyDayList';
import './calendar.css';
import { historyDays, percentText, phaseTaskProgress } from './historyProgress';

/** Expands the card of a phase and collapses the others (1 preparation, 2 healing, else result). */
export function expandHistoryPhase(holder: BottomNavController, phase: number): void {
  // After these three lines exactly one flag is true, whatever was open before. Phase 2, for
  // example, gives false, true, false. A value other than 1 or 2 opens the third card, so no
  // number leaves all three closed.
  holder.phase1CardOpen = phase === 1;
  holder.phase2CardOpen = phase === 2;
  holder.phase3CardOpen = phase !== 1 && phase !== 2;
  // Called once the three flags are written, so listeners told here read the finished set and
  // never two open cards.
  holder.notifyListeners();
}

/**
 * Maps numbers to flags the same way as expandHistoryPhase, with the same catch-all for the third
 * card. Change the two together, or a tap would open one card and mark another.
 */
function isExpanded(holder: BottomNavController, phase: number): boolean {
  if (phase === 1) return holder.phase1CardOpen;
  if (phase === 2) return holder.phase2CardOpen;
  return holder.phase3CardOpen;
}

/**
 * The array order is the order on screen: the latest phase on top, preparation at the bottom. The
 * phase number also serves as the React key and as the test id suffix of the card.
 */
const phaseCards = [
  { phase: 3, titleKey: 'history_subheading_result_progress' },
  { phase: 2, titleKey: 'history_subheading_healing_progress' },
  { phase: 1, titleKey: 'history_subheading_prepare_progress' },
] as const;

export function HistoryScreen() {
  const screen = useScreenSize();
  // The card whose phase equals patient.progressPhase takes its share from patient.progress. The
  // other cards compute theirs with phaseTaskProgress from the session below.
  const patient = useHolder(patientProvider);
  // A task confirmed in a card changes the shares shown.
  useHolder(eventsProvider);
  // Read once when the screen mounts, and kept, as there is no setter. Each render runs
  // phaseTaskProgress again over this same object, so changes made inside it show up, but a
  // session object that replaces it is not picked up until the screen mounts again.
  const [session] = useState(() => patient.readPatientData());
  // The empty dependency list ties the screen view to mounting, so the re-renders caused by the
  // holders do not send it again.
  useEffect(() => {
    void trackScreenView(ScreenNames.history);
  }, []);
  const small = screen.isSmall;
  return (
    <main
      style={{ position: 'relative', height: '100%', minHeight: '100%', background: '#F5F5F5', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GradientHeader height={screen.h(40)} />
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + ${screen.h(small ? 1.5 : 2.5)}px) ${screen.w(5)}px ${screen.h(3)}px`,
        }}
      >
        <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>
          {translate('history_title', { fallback: 'History' })}
        </h1>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginBottom: screen.h(small ? 2 : 4),
          }}
        >
          <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={screen.w(30)} alt="Tessaran" />
          <ImportantChip onTap={() => void showHistoryInfoPopup()} />
        </div>
        {phaseCards.map(({ phase, titleKey }) => (
          <PhaseProgressCard
            key={phase}
            phase={phase}
            title={translate(titleKey)}
            percent={patient.progressPhase === phase ? patient.progress : phaseTaskProgress(session, phase)}
          />
        ))}
      </div>
    </main>
  );
}

/**
 * Both colours stay numbers because legibleOn takes them in that form. The SVG strokes pass them
 * through css() first.
 */
const ringColor = 0xffa8ba31;
const trackColor = 0xffdddddd;
/**
 * Shared by the ring's fade, the card's height and corners and the title's shift, so that all of
 * them start and end together when a card opens or closes.
 */
const ANIMATION = '400ms ease-in-out';

/** The percent ring of a card. */
function PercentRing(props: { percent: number; radius: number; visible: boolean }) {
  const screen = useScreenSize();
  const { radius } = props;
  // The stroke is 16 % of the radius but at least 3: radius 25 gives 4, while radius 10 would give
  // 1.6 and is raised to 3.
  const stroke = Math.max(3, radius * 0.16);
  // SVG draws a stroke half inside and half outside its path. Pulling the path in by half the
  // stroke keeps the outer edge at the radius; otherwise the viewBox would cut it off. Radius 25
  // with stroke 4 gives 23.
  const inner = radius - stroke / 2;
  // The unit of the dash pattern. With inner radius 23 it is about 144.5, so a share of 0.25 draws
  // a dash of about 36.1. The gap is a whole circumference long, so no second dash appears. The
  // circle is turned by -90 degrees because SVG starts it at three o'clock and the arc should
  // start at the top.
  const circumference = 2 * Math.PI * inner;
  // Limits the share to 0 to 1, so 1.2 becomes 1 and -0.1 becomes 0. NaN and both infinities
  // become 0, which keeps them out of the dash lengths and the text.
  const share = Math.min(1, Math.max(0, Number.isFinite(props.percent) ? props.percent : 0));
  // Made from the limited share, not from the prop, so the number and the arc agree.
  const text = percentText(share);
  // The text stands on the white middle of the ring, hence white as the background. At a share of
  // 0 no arc is drawn and the text takes the track's colour instead of the arc's.
  const textColor =
    share !== 0 ? legibleOn(ringColor, calendarColors.white) : legibleOn(trackColor, calendarColors.white);
  return (
    <div
      role="img"
      aria-label={text}
      data-testid="percent-ring"
      data-percent={text}
      style={{
        position: 'relative',
        width: radius * 2,
        height: radius * 2,
        flex: 'none',
        opacity: props.visible ? 1 : 0,
        transition: `opacity ${ANIMATION}`,
      }}
    >
      <svg width={radius * 2} height={radius * 2} viewBox={`0 0 ${radius * 2} ${radius * 2}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={inner} fill="none" stroke={css(trackColor)} strokeWidth={stroke} />
        <circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={css(ringColor)}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: screen.sp(10),
          fontWeight: 600,
          color: textColor,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The card of one phase: collapsed, its ring and title; expanded, its past days. */
export function PhaseProgressCard(props: { percent: number; title: string; phase: number }) {
  const screen = useScreenSize();
  const patient = useHolder(patientProvider);
  // Each card listens to the shared holder. That is how opening one card closes the others: the
  // notification renders them all again, and each reads its own flag.
  const nav = useHolder(bottomNavProvider);
  // Ties the expanded region to its button through aria-labelledby, so the card's title names the
  // region.
  const bandId = useId();
  // The days are worked out once per mounted card, so confirming a task does not reload the list.
  // A changed phase prop would not reload it either; HistoryScreen keys each card by its phase, so
  // the prop stays the same.
  const [dates] = useState(() => historyDays(patient.readPatientData(), props.phase));
  // Zero until SizeReporter measures the list, which is rendered only while the card is expanded.
  // A first opening therefore starts at the height of the band and grows once the size arrives.
  const [listSize, setListSize] = useState<ReportedSize>({ width: 0, height: 0 });
  const expanded = isExpanded(nav, props.phase);
  const band = screen.h(10);
  // List plus band, capped at h(40). If h(10) is 80 and h(40) is 320, a list of 150 gives 230,
  // while a list of 400 would need 480 and is cut to 320. The height must be a number, since CSS
  // would not animate to "auto".
  const height = expanded ? Math.min(listSize.height + band, screen.h(40)) : band;

  // Attached to the outer box, so the whole card takes the tap. The button inside has no handler
  // of its own: its clicks, also those from the keyboard, bubble up to here.
  const onTap = () => {
    // Taps inside the open list bubble up here too and must not change anything. An open card is
    // thus not closed by tapping it, only by opening another.
    if (expanded) return;
    // Read at the moment of the tap. Without a user the phase counts as 1, so only the preparation
    // card opens.
    const currentPhase = patient.cachedSession.user?.currentPhase ?? 1;
    // In phase 2, cards 1 and 2 open and a tap on card 3 is ignored without a message.
    if (currentPhase < props.phase) return;
    expandHistoryPhase(rootScope().read(bottomNavProvider), props.phase);
  };

  return (
    <div
      data-testid={`phase-card-${props.phase}`}
      data-expanded={expanded}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height,
        marginBottom: screen.h(1.5),
        padding: `0 ${screen.w(5)}px`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: expanded ? 20 : 50,
        boxShadow: '0 3px 6px rgba(158, 158, 158, 0.1)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        cursor: expanded ? 'default' : 'pointer',
        transition: `height ${ANIMATION}, border-radius ${ANIMATION}`,
      }}
    >
      <button
        type="button"
        id={bandId}
        aria-expanded={expanded}
        style={{
          position: 'relative',
          flex: 'none',
          height: band,
          width: '100%',
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'inherit',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        <span style={{ position: 'absolute', left: -screen.w(3), top: (band - screen.w(12)) / 2 }}>
          <PercentRing percent={props.percent} radius={screen.w(6)} visible={!expanded} />
        </span>
        <span
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: expanded ? 0 : screen.w(30),
            right: 0,
            display: 'flex',
            alignItems: 'center',
            transition: `left ${ANIMATION}`,
          }}
        >
          <AutoSizeAppText
            text={props.title}
            fontSize={screen.sp(12)}
            color={css(calendarColors.black)}
            fontWeight={expanded ? 700 : 400}
            maxLines={1}
          />
        </span>
      </button>
      {expanded ? (
        <div
          role="region"
          aria-labelledby={bandId}
          className="history-card-scroll"
          style={{ flex: '1 1 auto', minHeight: 0 }}
        >
          <SizeReporter onChange={setListSize}>
            {dates.length === 0 ? (
              <AppText
                as="p"
                text={translate('history_text_no_event_yet')}
                color={css(0xff2569a8)}
                textAlign="center"
                style={{ paddingBottom: screen.w(10) }}
              />
            ) : (
              dates.map((date) => <DayTaskList key={date} date={date} />)
            )}
          </SizeReporter>
        </div>
      ) : null}
    </div>
  );
}

/** Explains the marks of the history's day lists (closed by its button or a tap outside). */
export function HistoryInfoPopup() {
  const screen = useScreenSize();
  // Closes the dialog around this component, so the component is meant to be shown through
  // showAppDialog.
  const close = useDialogClose();
  return (
    <div
      style={{
        width: screen.w(94),
        maxHeight: '90vh',
        overflowY: 'auto',
        background: '#FFFFFF',
        borderRadius: 16,
        padding: `${screen.h(3)}px ${screen.w(2)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(2),
      }}
    >
      <AppText
        as="h2"
        text={translate('histroy_info_title')}
        fontWeight={600}
        textAlign="center"
        color={css(calendarColors.black)}
      />
      <InfoRow
        compact
        iconBoxColor="transparent"
        asset="assets/svg/ic_history_info1.svg"
        text={translate('popup_text_histroy_info2')}
      />
      <InfoRow
        compact
        iconBoxColor="transparent"
        asset="assets/svg/ic_history_info3.svg"
        text={translate('popup_text_events_info2')}
      />
      <AppButton
        radius={50}
        width={screen.w(50)}
        color={css(calendarColors.accent)}
        onPressed={() => close()}
        style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
      >
        {translate('button_text_verstanden', { fallback: 'Got it' })}
      </AppButton>
    </div>
  );
}

export function showHistoryInfoPopup(): Promise<unknown> {
  // The pop-up draws its own white rounded box, so the dialog is asked for no surface. The label
  // uses the same key as the visible heading, so both read alike.
  return showAppDialog(<HistoryInfoPopup />, { surface: 'none', label: translate('histroy_info_title') });
}
