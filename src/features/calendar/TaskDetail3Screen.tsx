// The numbered-steps task page of a care task. This page is a first version: title, back and the
// event it belongs to.
import { SimplePage } from '../../app/router/SimplePage';
import type { EventContent } from '../../app/routes';
import { translate } from '../../app/translate';

export function TaskDetail3Screen(props: { content: EventContent; eventId: number }) {
  const titleKey = typeof props.content.title === 'string' ? props.content.title : '';
  return (
    <SimplePage title={titleKey ? translate(titleKey) : 'Task'}>
      <p>Event {props.eventId}</p>
    </SimplePage>
  );
}
