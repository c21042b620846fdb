// The FAQ page: the clinic's questions and answers by category, a keyword
// search over their shown texts, and answer buttons that lead elsewhere.
// It always closes with the result "faq" (the settings tab then restores its
// header band).
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { faqProvider, type FaqController } from '../../holders/faqController';
import { devLog } from '../../core/log';
import { usePageEntry, usePopGuard, useRouter } from '../../router/view';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton, RoundBackButton } from '../../widgets/buttons';
import { showAppDialog } from '../../widgets/dialogs';
import { GradientHeader } from '../../widgets/layout';
import { MaterialIcon, SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import type { FaqCategory, FaqQuestion } from '../../data/models/faq';
import type { JsonMap } from '../../data/models/kinds';
import { eventsProvider } from '../../holders/events';
import { faqQuestionButtons, faqTimetableEntries, runFaqButtonAction, type TimetableEntry } from './faqActions';
import { searchFaqCategories } from './faqSearch';

/**
 * The same curve as the CSS keyword ease-in-out, written out; it drives the turn of the disclosure
 * arrow.
 */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
/**
 * These colours are written with the alpha byte first, so the leading ff makes them fully opaque.
 */
const DARK = argbToCss(0xff1d2b3a);
const GREY_BLUE = argbToCss(0xff4a5d75);
const BODY_GREY = argbToCss(0xfff3f4f6);
const DARK_BLUE = argbToCss(0xff194e7e);
const ROW_RED = argbToCss(0xfff44336);
const ROW_BLUE = argbToCss(0xff2569a8);
const CLEAR_GLYPH = 0xe139;

/** The nearest scrolling box around an element (the page's scroll view). */
function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  // Begins at the parent, so the element itself is never the result. A null element ends the loop
  // before its first step.
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    // The computed style is used because the overflow may come from a stylesheet and not from the
    // element's own style attribute. Boxes with visible or hidden overflow are passed over.
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  // Callers must allow for null; the page's scrollTo then does nothing.
  return null;
}

/**
 * A collapsible section whose open state belongs to the parent: a click merely calls onToggle. The
 * children are mounted while it is open and removed when it closes, so state inside them is lost.
 * Closing and reopening a category therefore makes its question tiles work out their starting
 * state again.
 */
function Disclosure(props: {
  header: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  bodyStyle?: CSSProperties;
}) {
  // Many of these sections are on the page together, so each needs its own id to link button and
  // body. The body element itself stays in place when closed, which keeps aria-controls pointing
  // at something that exists.
  const bodyId = useId();
  return (
    <>
      <button
        type="button"
        aria-expanded={props.open}
        aria-controls={bodyId}
        onClick={props.onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        {props.header}
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            transform: props.open ? 'rotate(180deg)' : 'none',
            transition: `transform 250ms ${EASE_IN_OUT}`,
          }}
        >
          ▾
        </span>
      </button>
      <div id={bodyId} role="region" hidden={!props.open} style={props.bodyStyle}>
        {props.open ? props.children : null}
      </div>
    </>
  );
}

/**
 * Shows one question with its answer and buttons. Opening and closing is local to the tile, while
 * the holder's list of expanded questions merely sets how the tile starts during a search.
 */
function FaqQuestionTile(props: {
  question: FaqQuestion;
  isLast: boolean;
  searching: boolean;
  faq: FaqController;
  onButton: (button: JsonMap) => void;
}) {
  const screen = useScreenSize();
  const { question } = props;
  // Evaluated once per mount, so a later change of the id list has no effect until the tile is
  // mounted again. With expanded ids 4 and 7, question 7 starts open during a search; outside a
  // search it starts closed even if the list still holds 7.
  const [open, setOpen] = useState(() => props.searching && props.faq.expandedQuestionIds.includes(question.id));
  const buttons = faqQuestionButtons(question);
  // The last question gets padding below it in place of the dividing line. Among the buttons, the
  // first has a gap of 2 height units above and later ones 3, and the last adds 1 below; a lone
  // button is both first and last, so it gets 2 above and 1 below.
  return (
    <div style={{ padding: screen.w(5), paddingBottom: props.isLast ? screen.w(5) : 0 }}>
      <Disclosure
        open={open}
        onToggle={() => setOpen(!open)}
        header={<AppText text={translate(question.title)} color={DARK} fontWeight={600} fontSize={screen.sp(13)} />}
        bodyStyle={{ paddingTop: 9 }}
      >
        <AppText
          text={translate(question.text)}
          color={DARK}
          fontSize={screen.sp(13)}
          style={{ lineHeight: 1.4, display: 'block' }}
        />
        {buttons.map((button, index) => (
          <div
            key={index}
            style={{
              paddingTop: screen.h(index === 0 ? 2 : 3),
              paddingBottom: index === buttons.length - 1 ? screen.h(1) : 0,
            }}
          >
            <AppButton
              width={screen.w(50)}
              height={screen.h(6)}
              radius={20}
              color={ROW_BLUE}
              onPressed={() => props.onButton(button)}
            >
              <AppText
                text={translate(String(button['label'] ?? ''))}
                color={colors.white}
                fontWeight={600}
                textAlign="center"
              />
            </AppButton>
          </div>
        ))}
      </Disclosure>
      {props.isLast ? null : <div style={{ marginTop: 8, height: 1, background: DARK }} />}
    </div>
  );
}

/**
 * One category card with its questions inside. A category selected in the holder takes priority
 * over the search's expanded list, and the tile also scrolls the page when it is the selected one.
 */
function FaqCategoryTile(props: {
  category: FaqCategory;
  searching: boolean;
  faq: FaqController;
  scrollTo: (top: number) => void;
  onButton: (button: JsonMap) => void;
}) {
  const screen = useScreenSize();
  const { category, faq } = props;
  // Zero stands for no selection, so the code relies on real categories having other ids.
  const selected = faq.selectedCategoryId;
  // Worked out when the tile is built; the page rebuilds the tiles on every change of the FAQ holder.
  const [open, setOpen] = useState(() =>
    selected !== 0 ? selected === category.id : props.searching && faq.expandedCategoryIds.includes(category.id),
  );
  // Taken out of props so that the effect can depend on the function itself; the props object is a
  // new one on each render.
  const { scrollTo } = props;
  useEffect(() => {
    // The target is calculated from the id, not measured: category 3 scrolls to 300 pixels. The
    // effect also runs on mount, so a rebuilt tile that is still selected scrolls again.
    if (selected !== 0 && selected === category.id) scrollTo(selected * 100);
  }, [selected, category.id, scrollTo]);
  // The grey body inside has negative side and bottom margins equal to this card's padding, so it
  // reaches the card's edges. A change to one of these measures needs the same change in the
  // other.
  return (
    <section
      aria-label={translate(category.name)}
      style={{
        background: colors.white,
        borderRadius: '0 40px 40px 0',
        marginBottom: screen.h(2),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div style={{ padding: `${screen.h(2)}px ${screen.w(5)}px` }}>
        <Disclosure
          open={open}
          onToggle={() => setOpen(!open)}
          header={
            <AppText
              as="h2"
              text={translate(category.name)}
              color={GREY_BLUE}
              fontSize={screen.sp(14)}
              style={{ margin: 0 }}
            />
          }
        >
          <div
            style={{
              background: BODY_GREY,
              borderBottomRightRadius: 40,
              marginTop: screen.h(2),
              marginLeft: -screen.w(5),
              marginRight: -screen.w(5),
              marginBottom: -screen.h(2),
            }}
          >
            {category.questions.map((question, index) => (
              <FaqQuestionTile
                key={question.id}
                question={question}
                isLast={index === category.questions.length - 1}
                searching={props.searching}
                faq={faq}
                onButton={props.onButton}
              />
            ))}
          </div>
        </Disclosure>
      </div>
    </section>
  );
}

/**
 * Lists the timetable entries in two columns with a width ratio of 2 to 3; heading entries are red
 * across both. The list has a fixed height and scrolls by itself, which keeps the button below it
 * in view, and its tabIndex lets keyboard users focus and scroll it.
 */
function TimetableDialog(props: { entries: TimetableEntry[]; close: () => void }) {
  const screen = useScreenSize();
  return (
    <div
      style={{
        background: colors.white,
        borderRadius: 10,
        margin: `0 ${screen.w(4)}px`,
        padding: `${screen.h(2)}px 12px`,
        display: 'flex',
        flexDirection: 'column',
        gap: screen.h(2),
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <AppText
          as="h2"
          id="faq-timetable-title"
          text={translate('faq_timetable_description')}
          color={ROW_BLUE}
          fontWeight={700}
          fontSize={screen.sp(12)}
          style={{ margin: 0 }}
        />
        <AppText
          text={translate('faq_timetable_recommended')}
          color={colors.black}
          fontWeight={700}
          fontSize={screen.sp(12)}
        />
      </div>
      <ul
        tabIndex={0}
        aria-labelledby="faq-timetable-title"
        style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%', height: screen.h(65), overflowY: 'scroll' }}
      >
        {props.entries.map((entry, index) => (
          <li key={index} data-testid="timetable-row" style={{ display: 'flex', marginBottom: screen.h(0.5) }}>
            <span style={{ flex: 2, background: entry.heading ? ROW_RED : ROW_BLUE, padding: 6 }}>
              <AppText text={entry.description} color={colors.white} fontSize={screen.sp(10)} fontWeight={500} />
            </span>
            <span style={{ flex: 3, background: entry.heading ? ROW_RED : colors.infoRowGrey, padding: 6 }}>
              <AppText
                text={entry.recommended}
                color={entry.heading ? colors.white : colors.black}
                fontSize={screen.sp(10)}
              />
            </span>
          </li>
        ))}
      </ul>
      <AppButton
        width={screen.w(50)}
        height={screen.h(6)}
        radius={30}
        color={argbToCss(0xff5d6a0a)}
        onPressed={props.close}
      >
        <AppText text={translate('button_text_verstanden')} color={colors.white} fontWeight={700} textAlign="center" />
      </AppButton>
    </div>
  );
}

/** Shows the timetable of the recommended activities after the operation. */
export function showFaqTimetable(): void {
  // The entries are built with the current translations when the dialog is rendered. The
  // labelledBy id must match the id of the dialog's h2, or the dialog loses its accessible name.
  // Nothing waits for the dialog to close.
  void showAppDialog(
    (close) => <TimetableDialog entries={faqTimetableEntries((key) => translate(key))} close={() => close()} />,
    {
      labelledBy: 'faq-timetable-title',
      surface: 'none',
    },
  );
}

/**
 * Shows either the full category list or a search result, both held in shown. The selection and
 * the expanded ids live in the FAQ holder, where tiles read them as they mount. Typing, clearing
 * and button actions change the holder or the search state, and a new tile key then makes the
 * tiles start afresh. Both ways of leaving reset the selection and end in closeFaq.
 */
export function FaqScreen() {
  const router = useRouter();
  const entry = usePageEntry();
  const screen = useScreenSize();
  const faq = useHolder(faqProvider);
  const small = screen.isSmall;
  const rootRef = useRef<HTMLDivElement>(null);
  // A ref, because it changes at once: a second close request sees it even before the page has
  // rendered again.
  const closed = useRef(false);
  const [headerExpanded, setHeaderExpanded] = useState(false);
  const [headerVisible, setHeaderVisible] = useState(false);
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  // The function form loads the categories for the first render alone; afterwards this list
  // changes through the search handlers.
  const [shown, setShown] = useState(() => faq.loadFaqCategories());

  useEffect(() => {
    // The header strip starts invisible and is switched on after 250 ms.
    const timer = setTimeout(() => setHeaderVisible((visible) => !visible), 250);
    void trackScreenView(ScreenNames.faq);
    // Stops the timer if the page goes away within that time, so it can't change the state of a
    // page that has been removed.
    return () => clearTimeout(timer);
  }, []);

  const closeFaq = () => {
    // Lets the header toggles and the pop happen once. A second run would flip both flags back and
    // could pop again.
    if (closed.current) return;
    closed.current = true;
    // Raises the strip from 4.5 to 40 height units, with the 250 ms transition set on its box.
    setHeaderExpanded((expanded) => !expanded);
    setHeaderVisible((visible) => !visible);
    // Pops only while this page is on top, so another page is not closed by mistake.
    if (entry && router.currentEntry === entry) router.pop('faq');
  };
  // Takes over a back request that does not come from the page's own button, so that it too resets
  // the selection and passes the result. It returns false because closeFaq does the closing
  // itself.
  usePopGuard(() => {
    devLog('onWillPop');
    // The selection is kept in the holder and not in this page's state, so it is cleared
    // explicitly; otherwise its category could still count as selected at the next opening.
    faq.selectFaqCategory(0);
    closeFaq();
    return false;
  });

  const onFaqSearchChanged = (text: string) => {
    setKeyword(text);
    // Only a completely empty text ends the search. A single space is not empty and goes on to
    // searchFaqCategories.
    if (text === '') {
      setSearching(false);
      setShown(faq.loadFaqCategories());
      return;
    }
    // A selected category would overrule the expanded ids in the tiles, so the selection has to be
    // cleared for the matches to open.
    faq.selectFaqCategory(0);
    // Searches the full list, not the one on screen. After narrowing from "pa" to "pai", deleting
    // the last letter can therefore bring back categories that the longer keyword had removed.
    const result = searchFaqCategories(faq.loadFaqCategories(), text, (key) => translate(key));
    setSearching(true);
    // The ids go to the holder and the matching categories to page state: the first decide which
    // tiles start open, the second which tiles exist.
    faq.setExpandedCategoryIds(result.categoryIds);
    faq.setExpandedQuestionIds(result.questionIds);
    setShown(result.categories);
  };

  // Does the same as emptying the field by hand. The expanded ids stay in the holder, but they
  // have no effect because the tiles consult them only while searching is true.
  const clearSearch = () => {
    setKeyword('');
    setSearching(false);
    setShown(faq.loadFaqCategories());
  };

  // Keeping the function in a ref gives it one identity for the life of the page. A new function
  // on each render would rerun the effect in the category tiles and keep pulling the page back to
  // the selected category. The scroll box is looked up at call time, when the root element exists.
  const scrollTo = useRef((top: number) => scrollerOf(rootRef.current)?.scrollTo({ top, behavior: 'smooth' })).current;
  const onButton = (button: JsonMap) =>
    runFaqButtonAction(button, {
      router,
      faq,
      // Passed as a function, so the stored events are read when the action asks for them and not
      // on every render.
      storedEvents: () => rootScope().read(eventsProvider).loadStoredEvents(),
      showTimetable: showFaqTimetable,
    });

  // Tiles are built afresh on every change of the holder and of the search state.
  const build = `${faq.version}-${searching}`;
  // With holder version 4 during a search, category 2 gets the key "2-4-true". When the version or
  // the search flag changes, React discards the old tiles and mounts new ones, so sections the
  // user opened by hand return to their calculated starting state. The header strip is positioned
  // absolutely behind the content, so its growth moves nothing.
  return (
    <div ref={rootRef} style={{ position: 'relative', minHeight: '100%', background: colors.white }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: screen.h(headerExpanded ? 40 : 4.5),
          transition: 'height 250ms',
        }}
      >
        <div style={{ height: '100%', opacity: headerVisible ? 1 : 0 }}>
          <GradientHeader height="100%" />
        </div>
      </div>
      <main
        aria-labelledby="faq-title"
        style={{
          position: 'relative',
          padding: `env(safe-area-inset-top) ${screen.w(5)}px 24px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: screen.h(small ? 6 : 2) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <RoundBackButton
            onTap={() => {
              // The same order as in the pop guard: the selection is cleared first, while the page
              // is still open, and then the page closes.
              faq.selectFaqCategory(0);
              closeFaq();
            }}
          />
          <div style={{ width: screen.w(30) }} />
          <h1 id="faq-title" style={{ margin: 0 }}>
            <AppText
              text={translate('settings_text_faq')}
              color={DARK}
              fontWeight={700}
              fontSize={screen.sp(small ? 12 : 14)}
              style={{ viewTransitionName: 'animated-faq' }}
            />
          </h1>
        </div>
        <div style={{ height: screen.h(4) }} />
        <div
          role="search"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: colors.white,
            borderRadius: 30,
            padding: '4px 16px',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          }}
        >
          <input
            type="search"
            aria-label={translate('settings_text_faq')}
            value={keyword}
            onChange={(event) => onFaqSearchChanged(event.target.value)}
            style={{
              width: screen.w(60),
              border: 'none',
              outline: 'none',
              fontSize: 16,
              padding: '10px 0',
              background: 'transparent',
              color: DARK,
            }}
          />
          {searching ? (
            <button
              type="button"
              aria-label="Clear"
              onClick={clearSearch}
              style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <MaterialIcon codePoint={CLEAR_GLYPH} color={DARK} size={screen.w(5)} />
            </button>
          ) : (
            <span style={{ width: screen.w(5), height: screen.h(5.9) }} />
          )}
          <SvgAsset src="assets/svg/ic_faq_search.svg" width={24} />
        </div>
        <div style={{ height: screen.h(4) }} />
        {shown.length > 0 ? (
          shown.map((category) => (
            <FaqCategoryTile
              key={`${category.id}-${build}`}
              category={category}
              searching={searching}
              faq={faq}
              scrollTo={scrollTo}
              onButton={onButton}
            />
          ))
        ) : (
          <AppText text={translate('faq_text_no_matching_keyword')} color={DARK_BLUE} textAlign="center" />
        )}
      </main>
    </div>
  );
}
