// One photo of a progress-photo set.
import { field, recordClass } from './fields';

export class ImageSlot extends recordClass({
  /** The photo as Base64 text. */
  base64: field(0, 'text', ''),
  /** The photo's local file path. */
  path: field(1, 'text', ''),
  /** The photo's address on the clinic's storage. */
  imageNetworkUrl: field(3, 'text', ''),
  imageBytes: field(4, 'bytes', null),
  /** The file-name suffix. */
  imageSuffix: field(5, 'text', ''),
}) {}

export function imageSlotToJson(slot: ImageSlot): {
  base64: string;
  path: string;
  imageNetworkUrl: string;
  imageBytes: number[] | null;
  imageSuffix: string;
} {
  return {
    base64: slot.base64,
    path: slot.path,
    imageNetworkUrl: slot.imageNetworkUrl,
    imageBytes: slot.imageBytes ? Array.from(slot.imageBytes) : null,
    imageSuffix: slot.imageSuffix,
  };
}
