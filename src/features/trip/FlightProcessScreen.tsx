// The plan of the three days of the stay as a chain of illustrated steps,
// one day at a time; the day row switches between them.
import { useEffect, useState } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { RoundBackButton } from '../../widgets/buttons';
import { SizeReporter, SvgAsset } from '../../widgets/images';
import { GradientHeader } from '../../widgets/layout';
import { useScreenSize, type ScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import {
  flightProcessSteps,
  transplantSubStepKeys,
  type FlightProcessDay,
  type FlightProcessStepData,
} from './flightProcessSteps';

/**
 * Shared by the connector bars, the number circles and their short side lines, so that the
 * sub-steps read as one continuous chain.
 */
const APP_BLUE = '#2569A8';
/**
 * Drives both the background circles and the tabs, so the two stay in the same order. Another day
 * would also need its own entry in `lists` and a place in the circles' spacing, which divides the
 * width by four.
 */
const days: readonly FlightProcessDay[] = [1, 2, 3];

/**
 * `selectedDay` is the one source for the visible list, the marked tab, the panel's label and the
 * raised circle, so a day switch updates them together. The height of the list flows the other
 * way: it is measured after rendering and then sets the height of the card.
 */
export function FlightProcessScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  // Titles are translated once, when the screen opens.
  const [lists] = useState(() => ({ 1: flightProcessSteps(1), 2: flightProcessSteps(2), 3: flightProcessSteps(3) }));
  // The same translated titles are handed to each step, and a step draws them when its data has
  // `hasNestedChildren`. The initialiser function keeps the translation from running again on each
  // render, so these titles stay as they were when the screen mounted.
  const [subSteps] = useState(() => transplantSubStepKeys.map((key) => translate(key)));
  const [selectedDay, setSelectedDay] = useState<FlightProcessDay>(1);
  // Null until `SizeReporter` has delivered its first measurement; the card needs a height of its
  // own for that time.
  const [measuredListHeight, setMeasuredListHeight] = useState<number | null>(null);
  const shownSteps = lists[selectedDay];

  useEffect(() => {
    // The empty dependency list ties the page view to mounting, so switching days does not report
    // it again. `void` marks the promise as deliberately not awaited.
    void trackScreenView(ScreenNames.flightProcess);
  }, []);

  const switchFlightProcessDay = (day: FlightProcessDay) => {
    // A tap on the day already shown leaves the state untouched.
    if (day === selectedDay) return;
    setSelectedDay(day);
  };

  // The card is the measured list plus `screen.h(10)` of spare room, or that room alone before the
  // first measurement. With a list of 600 px and `screen.h(10)` at 80 px, the card is 680 px high.
  // Because the height is always an explicit number, the CSS transition can animate it when
  // another day has a longer or shorter list; with an `auto` height it would jump. The reporter
  // wraps the list rather than the card, so the card's own height is not what gets measured.
  const cardHeight = measuredListHeight === null ? screen.h(10) : measuredListHeight + screen.h(10);
  return (
    <main
      aria-labelledby="flight-process-heading"
      data-testid="flight-process-screen"
      style={{ position: 'relative', minHeight: '100%', background: colors.white, overflowX: 'hidden' }}
    >
      <h1
        id="flight-process-heading"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}
      >
        {translate('flight_text_process')}
      </h1>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GradientHeader height={screen.h(40)} />
      </div>
      {days.map((day) => (
        <DayCircle key={day} day={day} selected={day === selectedDay} screen={screen} />
      ))}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: screen.h(screen.isSmall ? 30 : 24) }} />
        <div
          role="tablist"
          aria-label={translate('flight_text_process')}
          style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}
        >
          {days.map((day) => (
            <button
              key={day}
              type="button"
              role="tab"
              aria-selected={day === selectedDay}
              onClick={() => switchFlightProcessDay(day)}
              style={{
                width: screen.w(20),
                height: screen.h(5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'transparent',
                border: 'none',
                cursor: 'pointer',
                position: 'relative',
                zIndex: 1,
              }}
            >
              <AppText
                text={translate(`flight_process_day_${day}`)}
                color={day === selectedDay ? colors.black : colors.white}
                fontWeight={day === selectedDay ? 700 : 400}
              />
            </button>
          ))}
        </div>
        <section
          role="tabpanel"
          // Focusable, so that the steps can be scrolled from the keyboard while the card is shorter than its list.
          tabIndex={0}
          aria-label={translate(`flight_process_day_${selectedDay}`)}
          data-testid="flight-process-steps"
          style={{
            position: 'relative',
            zIndex: 1,
            width: screen.w(90),
            height: cardHeight,
            background: colors.white,
            borderRadius: 20,
            overflowY: 'auto',
            transition: 'height 200ms',
            boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
          }}
        >
          <SizeReporter
            onChange={(size) => setMeasuredListHeight(size.height)}
            style={{ padding: `${screen.h(5)}px ${screen.w(5)}px 0` }}
          >
            <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {shownSteps.map((step, index) => (
                <FlightProcessStep key={`${selectedDay}-${index}`} step={step} subSteps={subSteps} screen={screen} />
              ))}
            </ol>
          </SizeReporter>
        </section>
        <div style={{ height: screen.h(4) }} />
      </div>
      <div style={{ position: 'absolute', left: screen.w(5), top: screen.h(7.5), zIndex: 2 }}>
        <RoundBackButton iconColor={colors.white} circleColor="#62AEF5" onTap={() => router.pop('plane')} />
      </div>
    </main>
  );
}

/** The white circle behind a day label: raised near the label when its day is selected, else sunk behind the card. */
function DayCircle({ day, selected, screen }: { day: FlightProcessDay; selected: boolean; screen: ScreenSize }) {
  // On small screens the first day's circle is slightly narrower than the other two. The position
  // below is worked out from the centre, so the smaller size does not shift the circle sideways.
  const size = day === 1 && screen.isSmall ? screen.w(25) : screen.w(26);
  // The centres lie at one, two and three quarters of the width: 100, 200 and 300 px on a 400 px
  // screen. Half the size is then subtracted to get the left edge, so a circle of 104 px for day 1
  // starts at 48 px.
  const centre = screen.width * (day / 4);
  // Only `top` changes with the selection, and the 200 ms transition on it makes the circle slide
  // between its two places. The circle has no z-index while the tabs and the card have 1, so it
  // passes beneath both and a sunk circle is covered where the card reaches it.
  const top = selected ? screen.h(screen.isSmall ? 28 : 30) : screen.h(62);
  return (
    <span
      aria-hidden="true"
      data-day-circle={day}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        left: centre - size / 2,
        top,
        borderRadius: '50%',
        background: colors.white,
        transition: 'top 200ms',
      }}
    />
  );
}

/**
 * Draws the vertical bar that leads into each sub-step. The left margin takes off half of the 3 px
 * width so that the bar's middle, not its edge, sits at `screen.w(10)`, under the middle of the
 * step's picture, which is `screen.w(20)` wide. With `screen.w(10)` at 40 px the bar runs from
 * 38.5 to 41.5 px.
 */
function Connector({ screen }: { screen: ScreenSize }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: 3,
        height: screen.h(5),
        background: APP_BLUE,
        margin: `0 0 0 ${screen.w(10) - 1.5}px`,
      }}
    />
  );
}

/**
 * Draws one step as a picture with its title, followed by one of three endings. A step with nested
 * children is followed by the numbered sub-steps and gets no arrow, even when more steps come
 * after it. A plain step gets an arrow to the next one, and a plain last step gets nothing.
 */
function FlightProcessStep({
  step,
  subSteps,
  screen,
}: {
  step: FlightProcessStepData;
  /**
   * Passed to each step whether it has nested children or not. The order of the strings gives the
   * printed numbers, since the first title becomes "1".
   */
  subSteps: readonly string[];
  screen: ScreenSize;
}) {
  return (
    <li data-testid="flight-process-step">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SvgAsset src={`assets/svg/${step.svgName}.svg`} width={screen.w(20)} height={screen.w(20)} />
        <div
          style={{
            width: screen.w(35),
            height: screen.h(8),
            background: '#F7F7F7',
            borderRadius: 15,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${screen.w(3)}px`,
            boxSizing: 'border-box',
          }}
        >
          <AppText
            text={step.title}
            color={colors.black}
            fontSize={screen.sp(10)}
            maxLines={4}
            textAlign="left"
            style={{ overflowWrap: 'anywhere' }}
          />
        </div>
      </div>
      {step.hasNestedChildren ? (
        <ol data-testid="flight-process-substeps" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {subSteps.map((title, index) => (
            <li key={index}>
              <Connector screen={screen} />
              <FlightProcessSubStep number={String(index + 1)} title={title} screen={screen} />
            </li>
          ))}
        </ol>
      ) : null}
      {!step.isLast && !step.hasNestedChildren ? (
        <div
          data-testid="flight-process-arrow"
          style={{
            padding: `${screen.h(2)}px 0`,
            display: 'flex',
            justifyContent: 'flex-start',
            paddingLeft: screen.w(7),
          }}
        >
          <SvgAsset src="assets/svg/ic_bottom_arrow.svg" width={screen.w(6)} />
        </div>
      ) : null}
    </li>
  );
}

/**
 * `number` arrives as finished text, already counted from one. The circle and its short line form
 * one group, so that `space-evenly` spreads that group and the title across the row without
 * pulling the line away from the circle.
 */
function FlightProcessSubStep({ number, title, screen }: { number: string; title: string; screen: ScreenSize }) {
  // One value serves as both width and height, which keeps the 50% radius a true circle. It comes
  // from the screen's height, whereas the pictures of the main steps are sized by its width.
  const circle = screen.h(6);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: circle,
            height: circle,
            borderRadius: '50%',
            background: APP_BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={number} color={colors.white} fontSize={screen.sp(12)} />
        </span>
        <span
          aria-hidden="true"
          style={{ width: screen.h(4), height: 3, background: APP_BLUE, borderRadius: '0 3px 3px 0' }}
        />
      </span>
      <div style={{ width: screen.w(35) }}>
        <AppText
          text={title}
          color={colors.black}
          fontWeight={500}
          fontSize={screen.sp(9)}
          maxLines={4}
          style={{ overflowWrap: 'anywhere' }}
        />
      </div>
    </div>
  );
}
