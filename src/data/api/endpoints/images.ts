// Progress-photo upload: presign, the uploads to the presigned addresses, confirm.
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { devLog } from '../../../core/log';
import { translate } from '../../storage/translate';
import { showSnackbar, SnackbarType } from '../../../core/banners';
import { baseUrl, endpointUrl } from '../config';
import { ApiException } from '../errors';
import { ApiRequest, isJsonMap, sendPostRequest, sendPutRequest } from '../executors';
import { paths } from './paths';

export const photoSuffixes = ['right', 'front', 'left', 'top', 'rear'] as const;

/** Today as "y/MMMM/" (year, full month name, slashes), e.g. 2024/May/. */
export function presignPath(date: Date = new Date(), locale?: Locale): string {
  return format(date, 'y/MMMM/', locale ? { locale } : undefined);
}

export class PresignImagesRequest extends ApiRequest {
  constructor(
    readonly zohoId: string,
    readonly patientId: number,
    readonly path: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.presignImages);
  }

  override get body(): Record<string, unknown> {
    return {
      zohoId: this.zohoId,
      patientId: this.patientId,
      contentType: 'image/jpeg',
      numberOfFiles: 5,
      path: this.path,
      fileIteratorSuffixes: [...photoSuffixes],
    };
  }
}

export type PhotoBytes = Blob | Uint8Array;

function sizeOf(photo: PhotoBytes): number {
  return photo instanceof Uint8Array ? photo.byteLength : photo.size;
}

export class UploadImageRequest extends ApiRequest {
  constructor(
    readonly presignedUrl: string,
    readonly photo: PhotoBytes,
  ) {
    super();
  }

  get url(): string {
    return this.presignedUrl;
  }

  override get body(): PhotoBytes {
    return this.photo;
  }

  override get headers(): Record<string, string> {
    return { 'Content-Type': 'image/jpeg', 'Content-Length': String(sizeOf(this.photo)) };
  }

  /** The storage answers an upload with an empty body, which nothing reads. */
  override get readsAnswer(): boolean {
    return false;
  }
}

export class ConfirmImagesRequest extends ApiRequest {
  constructor(
    readonly urls: string[],
    readonly patientId: number,
    readonly zohoId: string,
    readonly zohoRecordName: string,
    readonly eventId: number,
    readonly commercialPermission: unknown,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.confirmImages);
  }

  override get body(): Record<string, unknown> {
    return {
      urls: this.urls,
      patientId: this.patientId,
      zohoId: this.zohoId,
      zohoRecordName: this.zohoRecordName,
      eventId: this.eventId,
      commercialPermission: this.commercialPermission,
    };
  }
}

/** An upload address is taken only over https, or on the configured back end's own scheme and host. */
export function isAcceptedUploadAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    const base = new URL(baseUrl());
    return url.protocol === base.protocol && url.host === base.host;
  } catch {
    return false;
  }
}

/** The presigned addresses of a presign answer, in suffix order; nothing for "status" 0 or a malformed answer. */
export function readPresignedUrls(answer: Record<string, unknown>): string[] | undefined {
  if (answer.status === 0) return undefined;
  const data = answer.data;
  if (!Array.isArray(data) || data.length < photoSuffixes.length) return undefined;
  if (!data.every((u): u is string => typeof u === 'string' && u.length > 0)) return undefined;
  return data;
}

/** The stored photos' addresses of a confirm answer, in order; nothing for "status" 0 or a malformed answer. */
export function readConfirmedUrls(answer: Record<string, unknown>): string[] | undefined {
  if (answer.status === 0) return undefined;
  const data = answer.data;
  if (!isJsonMap(data) || !isJsonMap(data.urls)) return undefined;
  const values = Object.values(data.urls);
  if (!values.every((u): u is string => typeof u === 'string')) return undefined;
  return values;
}

/** PUTs one photo to its presigned address; an address that is not accepted fails with the server-error banner. */
export async function uploadImage(presignedUrl: string, photo: PhotoBytes): Promise<void> {
  if (!isAcceptedUploadAddress(presignedUrl)) {
    showSnackbar(translate('error_text_try_later'), SnackbarType.serverError, {
      title: translate('error_text_something_went_wrong'),
    });
    throw new ApiException('Upload address refused');
  }
  await sendPutRequest(new UploadImageRequest(presignedUrl, photo));
}

export interface PhotoSetUpload {
  zohoId: string;
  patientId: number;
  /** Up to five photos, by suffix position; null where a slot has no file. */
  photos: (PhotoBytes | null)[];
  zohoRecordName: string;
  eventId: number;
  commercialPermission: unknown;
  path?: string;
}

/**
 * Presign, upload every photo (together), confirm. Yields the confirmed
 * addresses in order, or nothing when the presign or the confirm answer
 * fails ("status" 0 or malformed). Failures of the HTTP layer are thrown as
 * `ApiException`.
 */
export async function uploadPhotoSet(upload: PhotoSetUpload): Promise<string[] | undefined> {
  const presigned = readPresignedUrls(
    await sendPostRequest(new PresignImagesRequest(upload.zohoId, upload.patientId, upload.path ?? presignPath())),
  );
  if (!presigned) return undefined;
  await Promise.all(
    upload.photos.map((photo, index) => (photo ? uploadImage(presigned[index], photo) : Promise.resolve())),
  );
  devLog('All uploads completed.');
  const confirmed = readConfirmedUrls(
    await sendPostRequest(
      new ConfirmImagesRequest(
        presigned,
        upload.patientId,
        upload.zohoId,
        upload.zohoRecordName,
        upload.eventId,
        upload.commercialPermission,
      ),
    ),
  );
  if (!confirmed) {
    devLog('failed to confirm images');
    return undefined;
  }
  return confirmed;
}
