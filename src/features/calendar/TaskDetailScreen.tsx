// The task page with video, summary and steps. This page is a first version:
// title, back and the event it belongs to.
import { SimplePage } from '../../app/router/SimplePage';
import type { EventContent } from '../../app/routes';
import { translate } from '../../app/translate';

export function TaskDetailScreen(props: { content: EventContent; eventId: number; fromFaq: boolean }) {
  const titleKey = typeof props.content.title === 'string' ? props.content.title : '';
  return (
    <SimplePage title={titleKey ? translate(titleKey) : 'Task'}>
      <p data-from-faq={props.fromFaq ? 'true' : 'false'}>Event {props.eventId}</p>
    </SimplePage>
  );
}
