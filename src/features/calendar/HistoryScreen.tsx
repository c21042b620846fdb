// The history tab: progress through the treatment phases. This page is a
// first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function HistoryScreen() {
  return <SimplePage title="History" />;
}
