// Confirms that the entry code was sent again. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function SuccessCodeMessageScreen() {
  return <SimplePage title="Code sent" />;
}
