// The page for sharing the clinic with others. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function PatientShareScreen() {
  return <SimplePage title="Recommend us" />;
}
