// The airport-direction videos. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function VideoTutorialScreen() {
  return <SimplePage title="Airport directions" />;
}
