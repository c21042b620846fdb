// The progress-photo gallery tab. This page is a first version: title and back.
import { ScreenNames } from '../../app/analytics';
import { SimplePage } from '../../app/router/SimplePage';

export function GalleryScreen() {
  return <SimplePage title="Gallery" screenName={ScreenNames.gallery} />;
}
