// The legal notice. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function LegalNoticeScreen() {
  return <SimplePage title="Legal notice" />;
}
