// Task page 1: the task's video, summary, numbered steps and warnings, and
// the mark-done button (left out when the page is opened from the FAQ).
// With "hasPopup" set, the before-beginning pop-up opens over it.
import { useEffect, useId, useState } from 'react';
import { trackScreenView, ScreenNames } from '../../services/analytics';
import type { EventContent } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { assetUrl } from '../../widgets/images';
import { AppPageScaffold } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { VideoController, VideoPlayer } from '../../widgets/video/VideoPlayer';
import { TaskWarningBanner } from './afterCareWarning';
import { calendarColors, css, legibleOn } from './calendarColors';
import { MarkDoneButton, StepRow, contentKeys, contentText, readStepRows, useMarkDone } from './taskDetailParts';
import { shippedAsset } from './taskImages';

/** The player options of the task pages; the language code is fixed. */
export const taskVideoOptions = { language: 'en', autoplay: false, captions: false, controls: true } as const;

/**
 * Rows, warnings and the pop-up choice are fixed at the first render, while title, subtitle and
 * summary are read from the content on each render. The page therefore shows one task per mount: a
 * different `content` passed to a mounted screen would change the texts but not the steps, the
 * warnings or the video.
 */
export function TaskDetailScreen(props: { content: EventContent; eventId: number; fromFaq: boolean }) {
  const screen = useScreenSize();
  const titleId = useId();
  // Reading inside the `useState` initialiser parses the content once and keeps the same arrays
  // across renders. That also makes the index keys of the lists below workable, since rows are
  // never inserted or reordered. Only a literal `true` counts for `hasPopup`; the string 'true' or
  // the number 1 opens nothing.
  const [page] = useState(() => ({
    rows: readStepRows(props.content),
    hasPopup: props.content['hasPopup'] === true,
    warnings: contentKeys(props.content, 'warnings'),
  }));
  // The controller is held in state so that a render, for example after a change of screen size,
  // hands the player the same instance. Creating it in the component body would make a new
  // controller on every render.
  const [taskVideoController] = useState(() => new VideoController(props.content['videoUrl'], taskVideoOptions));
  const markDone = useMarkDone(props.eventId);

  // The zero timeout moves the dialog out of the effect itself, so the page is mounted first. The
  // cleanup cancels a timer that has not fired yet: leaving the page at once opens no pop-up over
  // the next one, and an effect that React's Strict Mode runs twice still opens a single dialog.
  useEffect(() => {
    if (!page.hasPopup) return undefined;
    const timer = setTimeout(() => void showBeforeBeginningPopup(), 0);
    return () => clearTimeout(timer);
  }, [page.hasPopup]);
  // The empty dependency list ties the screen view to the mount, so later renders are not counted
  // again. The promise is discarded because the page does not wait for tracking.
  useEffect(() => {
    void trackScreenView(ScreenNames.taskDetail1);
  }, []);

  // Used for both the heading and the player. An empty title leaves the heading empty, while the
  // player takes the translated fallback through `||`.
  const title = contentText(props.content, 'title');
  return (
    <AppPageScaffold>
      <main
        aria-labelledby={titleId}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: screen.h(2),
          padding: `${screen.h(2)}px ${screen.w(5)}px ${screen.h(4)}px`,
          background: '#FFFFFF',
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <AppText
          as="h1"
          id={titleId}
          text={title}
          fontSize={screen.sp(16)}
          fontWeight={600}
          color={css(calendarColors.black)}
        />
        <AppText
          as="p"
          text={contentText(props.content, 'subtitle')}
          fontWeight={300}
          color={css(calendarColors.black)}
        />
        <VideoPlayer
          controller={taskVideoController}
          title={title || translate('video_text_title', { fallback: 'Task video' })}
          radius={15}
        />
        <AppText as="p" text={contentText(props.content, 'summary')} color={css(calendarColors.black)} />
        <ol style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: screen.h(2.5) }}>
          {page.rows.map((row, index) => (
            <StepRow key={index} row={row} />
          ))}
        </ol>
        {page.warnings.map((key, index) => (
          <TaskWarningBanner key={index} text={translate(key)} />
        ))}
        {props.fromFaq ? null : <MarkDoneButton onPressed={markDone} />}
      </main>
    </AppPageScaffold>
  );
}

/** The before-beginning pop-up of page 1 (closed also by a tap outside). */
export function BeforeBeginningPopup() {
  const screen = useScreenSize();
  const close = useDialogClose();
  const headingId = useId();
  // The lookup can come back without a picture; the image is then left out and the heading, text
  // and button still make a complete pop-up.
  const picture = shippedAsset('assets/images/washHands.png');
  return (
    <div
      aria-labelledby={headingId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(2),
        padding: screen.w(6),
        textAlign: 'center',
      }}
    >
      <AppText
        as="h2"
        id={headingId}
        text={translate('popup_subheading_qix_before_beginning')}
        fontWeight={700}
        color={css(calendarColors.black)}
        textAlign="center"
      />
      {picture ? (
        <img src={assetUrl(picture.src)} alt={picture.alt} width={screen.w(40)} height={screen.w(40)} />
      ) : null}
      <AppText
        as="p"
        text={translate('popup_text_qix_before_beginning')}
        fontWeight={300}
        color={css(calendarColors.black)}
        textAlign="center"
      />
      <AppButton
        radius={50}
        color={css(calendarColors.accent)}
        width={screen.w(50)}
        onPressed={() => close()}
        style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
      >
        {translate('button_text_verstanden', { fallback: 'Got it' })}
      </AppButton>
    </div>
  );
}

export function showBeforeBeginningPopup(): Promise<unknown> {
  // The dialog's label uses the same string key as the visible heading, so both change together.
  // The button closes the dialog without a value, so the promise tells a caller only that the
  // pop-up has ended.
  return showAppDialog(<BeforeBeginningPopup />, { label: translate('popup_subheading_qix_before_beginning') });
}
