// One photo of a progress-photo set.
import { assignFields, type RecordInit } from './record';

export class ImageSlot {
  /** The photo as Base64 text. */
  base64 = '';
  /** The photo's local file path. */
  path = '';
  /** The photo's address on the clinic's storage. */
  imageNetworkUrl = '';
  imageBytes: Uint8Array | null = null;
  /** The file-name suffix. */
  imageSuffix = '';

  constructor(init?: RecordInit<ImageSlot>) {
    assignFields(this, init);
  }
}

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
