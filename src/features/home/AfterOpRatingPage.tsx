// The pop-up page asking for a rating after the operation. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function AfterOpRatingPage() {
  return <SimplePage title="Rate your operation" />;
}
