// Task page 3: a list of numbered, illustrated steps (the removal of the
// head band) and the mark-done button.
import { ScreenNames } from '../../services/analytics';
import type { EventContent } from '../../router/routeInfos';
import { StepColumn, StepsTaskPage } from './taskDetailParts';

export function TaskDetail3Screen(props: { content: EventContent; eventId: number }) {
  return (
    <StepsTaskPage content={props.content} eventId={props.eventId} screenName={ScreenNames.taskDetail3}>
      {(rows, screen) => (
        <ol style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: screen.h(3) }}>
          {rows.map((row, index) => (
            <StepColumn key={index} row={row} />
          ))}
        </ol>
      )}
    </StepsTaskPage>
  );
}
