// Pictures that event content names by base name ("assets/images/<icon>.png"
// in the content's terms). The app ships its own pictures as SVG under the
// same base names; a name from the server is used only when it is a plain
// base name of a picture the app has, with the picture's text alternative.
import { isKnownSvgIcon } from './iconAssets';

const stepPictures = (slug: string, count: number, label: string): [string, string][] =>
  Array.from({ length: count }, (_, index) => [`step_${slug}_${index + 1}`, `Step ${index + 1} of the ${label}`]);

/** Base name -> text alternative of the pictures under "assets/images/". */
export const contentPictures: ReadonlyMap<string, string> = new Map([
  ['washHands', 'Washing hands'],
  ['ic_hair_growth', 'Hair growing over the months'],
  ['ic_enjoy_hair_growth', 'Full hair and a smile'],
  ['ic_wash_before', 'Hair wash before the operation'],
  ['ic_fluid_pillow', 'Neck pillow'],
  ['ic_sleep_hints', 'Sleeping with the head raised'],
  ['tutorial_image_2', 'A calendar day being tapped'],
  ['tutorial_image_3', 'A task marked as done'],
  ...stepPictures('qix_fue', 4, 'aftercare lotion'),
  ...stepPictures('hair_wash', 5, 'hair wash'),
  ...stepPictures('head_massage', 3, 'scalp massage'),
  ...stepPictures('remove_hairband', 3, 'removing the hairband'),
  ...stepPictures('crust_remove', 4, 'crust removal'),
]);

const pictureNames: ReadonlySet<string> = new Set(contentPictures.keys());

/** Base names of the row icons under "assets/svg/" that pop-up rows may name. */
export const rowSvgIcons: ReadonlySet<string> = new Set(['ic_payment', 'ic_flight_tips', 'ic_operation_day']);

export interface PictureAsset {
  src: string;
  alt: string;
}

/** The picture of a content row, or null when the name is not one the app has. */
export function contentPicture(icon: unknown): PictureAsset | null {
  if (!isKnownSvgIcon(icon, pictureNames)) return null;
  return { src: `assets/images/${icon}.svg`, alt: contentPictures.get(icon) ?? '' };
}

/** The animated pictures of the tutorial ("assets/gifs/<name>.gif" in the tutorial's table). */
const animatedPictures: ReadonlyMap<string, string> = new Map([
  ['tutorial_calendar_1', 'The care calendar paging through the weeks'],
  ['tutorial_calendar_2', 'A reminder bell ringing'],
]);

/**
 * The shipped file of an asset path as the tables name it: "assets/images/x.png"
 * and "assets/gifs/x.gif" are drawn by the app's own "x.svg" beside them.
 */
export function shippedAsset(path: string): PictureAsset | null {
  const match = /^assets\/(images|gifs)\/([A-Za-z0-9_-]+)\.(png|gif)$/.exec(path);
  if (!match) return null;
  const [, folder, name] = match;
  const alt = folder === 'gifs' ? animatedPictures.get(name) : contentPictures.get(name);
  return alt === undefined ? null : { src: `assets/${folder}/${name}.svg`, alt };
}

/** The row icon "assets/svg/<icon>.svg", or null when the name is not one the app has. */
export function rowIconPath(icon: unknown): string | null {
  return isKnownSvgIcon(icon, rowSvgIcons) ? `assets/svg/${icon}.svg` : null;
}
