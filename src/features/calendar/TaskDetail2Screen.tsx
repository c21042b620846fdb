// Task page 2: two illustrated steps (the scalp massage) and the mark-done button.
import { ScreenNames } from '../../services/analytics';
import type { EventContent } from '../../router/routeInfos';
import { AppText } from '../../widgets/text';
import { calendarColors, css } from './calendarColors';
import { RowPicture, StepsTaskPage, rowText } from './taskDetailParts';

export function TaskDetail2Screen(props: { content: EventContent; eventId: number }) {
  return (
    <StepsTaskPage content={props.content} eventId={props.eventId} screenName={ScreenNames.taskDetail2}>
      {/* Rows after the second are not shown; a missing row shows nothing. */}
      {([first, second]) => (
        <>
          <AppText as="p" text={rowText(first)} fontWeight={300} color={css(calendarColors.black)} />
          <RowPicture row={first} width="100%" style={{ borderRadius: 12 }} />
          <AppText as="p" text={rowText(second)} fontWeight={300} color={css(calendarColors.black)} />
          <RowPicture row={second} width="100%" style={{ borderRadius: 12 }} />
        </>
      )}
    </StepsTaskPage>
  );
}
