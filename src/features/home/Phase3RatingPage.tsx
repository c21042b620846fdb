// The pop-up page asking for a rating in the third phase. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function Phase3RatingPage() {
  return <SimplePage title="Rate your result" />;
}
