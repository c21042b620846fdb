// Task page 3: a list of numbered, illustrated steps (the removal of the
// head band) and the mark-done button.
import { useEffect, useId, useState } from 'react';
import { trackScreenView, ScreenNames } from '../../app/analytics';
import { goBack } from '../../app/navigation';
import type { EventContent } from '../../app/routes';
import { useRouter } from '../../app/router/view';
import { useScreenSize } from '../../app/widgets/sizes';
import { AppText } from '../../app/widgets/text';
import { calendarColors, css } from './calendarColors';
import { MarkDoneButton, StepColumn, TaskPageFrame, contentText, pageColumn, readStepRows, useMarkDone } from './taskDetailParts';

export function TaskDetail3Screen(props: { content: EventContent; eventId: number }) {
  const screen = useScreenSize();
  const router = useRouter();
  const titleId = useId();
  const [rows] = useState(() => readStepRows(props.content));
  const markDone = useMarkDone(props.eventId);
  useEffect(() => {
    void trackScreenView(ScreenNames.taskDetail3);
  }, []);
  return (
    <TaskPageFrame onBack={() => void goBack(router)}>
      <main aria-labelledby={titleId} style={pageColumn(screen)}>
        <AppText as="h1" id={titleId} text={contentText(props.content, 'title')} fontSize={screen.sp(16)} fontWeight={600} color={css(calendarColors.black)} />
        <ol style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: screen.h(3) }}>
          {rows.map((row, index) => (
            <StepColumn key={index} row={row} />
          ))}
        </ol>
        <MarkDoneButton onPressed={markDone} />
      </main>
    </TaskPageFrame>
  );
}
