// Task page 2: two illustrated steps (the scalp massage) and the mark-done button.
import { useEffect, useId, useState } from 'react';
import { trackScreenView, ScreenNames } from '../../app/analytics';
import { goBack } from '../../app/navigation';
import type { EventContent } from '../../app/routes';
import { useRouter } from '../../app/router/view';
import { useScreenSize } from '../../app/widgets/sizes';
import { AppText } from '../../app/widgets/text';
import { calendarColors, css } from './calendarColors';
import { MarkDoneButton, RowPicture, TaskPageFrame, contentText, pageColumn, readStepRows, rowText, useMarkDone } from './taskDetailParts';

export function TaskDetail2Screen(props: { content: EventContent; eventId: number }) {
  const screen = useScreenSize();
  const router = useRouter();
  const titleId = useId();
  const [rows] = useState(() => readStepRows(props.content));
  const markDone = useMarkDone(props.eventId);
  useEffect(() => {
    void trackScreenView(ScreenNames.taskDetail2);
  }, []);
  // Rows after the second are not shown; a missing row shows nothing.
  const [first, second] = rows;
  return (
    <TaskPageFrame onBack={() => void goBack(router)}>
      <main aria-labelledby={titleId} style={pageColumn(screen)}>
        <AppText as="h1" id={titleId} text={contentText(props.content, 'title')} fontSize={screen.sp(16)} fontWeight={600} color={css(calendarColors.black)} />
        <AppText as="p" text={rowText(first)} fontWeight={300} color={css(calendarColors.black)} />
        <RowPicture row={first} width="100%" style={{ borderRadius: 12 }} />
        <AppText as="p" text={rowText(second)} fontWeight={300} color={css(calendarColors.black)} />
        <RowPicture row={second} width="100%" style={{ borderRadius: 12 }} />
        <MarkDoneButton onPressed={markDone} />
      </main>
    </TaskPageFrame>
  );
}
