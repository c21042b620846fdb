// Which picture stands for the patient: the one just uploaded (bytes in
// memory), the stored picture address, or the placeholder asset. Shared by
// the home ring and the profile.
import { isAcceptedUploadAddress } from '../data/api/endpoints/images';

export const AVATAR_ASSET = 'assets/images/avatar.svg';

export type AvatarSource =
  { kind: 'bytes'; bytes: Uint8Array } | { kind: 'network'; address: string } | { kind: 'asset' };

/**
 * The avatar to show: the uploaded bytes, else the patient's avatar address
 * when it is a picture address the app loads (https, or the back end's own
 * origin), else the placeholder.
 */
export function avatarSource(bytes: Uint8Array | null | undefined, avatarPath: string | undefined): AvatarSource {
  if (bytes && bytes.length > 0) return { kind: 'bytes', bytes };
  if (avatarPath && avatarPath.startsWith('http') && isAcceptedUploadAddress(avatarPath))
    return { kind: 'network', address: avatarPath };
  return { kind: 'asset' };
}

/** The bytes as a "data:image/jpeg;base64," address (standard Base64 with padding). */
export function jpegDataUrl(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return 'data:image/jpeg;base64,' + btoa(binary);
}
