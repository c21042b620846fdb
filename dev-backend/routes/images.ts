// Endpoint group "images" of the stand-in back end: presigned upload
// addresses (on the stand-in itself), the uploads, their confirmation and
// the stored pictures.
import { randomBytes } from 'node:crypto';
import type { Router } from '../server';
import { bodyMap, extraMap, imagesRecordsOf, ok, originOf, requireSession } from '../state';

/**
 * The order is part of the contract. The presign route accepts the suffixes only in this order,
 * and the confirm route names each address by its position in this list.
 */
const SUFFIXES = ['right', 'front', 'left', 'top', 'rear'];

/** The largest photo an upload takes; the app refuses bigger picks before uploading. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * What the server remembers about one upload address. The map key is the signature, and the PUT
 * route checks the stored key and end time against the request.
 */
interface Presigned {
  key: string;
  expires: number;
  patientId: number;
}

/**
 * Drops every character except ASCII letters, digits, "_" and "-". Dots and slashes go too, so
 * ".." becomes empty text.
 */
function safeSegment(value: string): string {
  return value.replace(/[^A-Za-z0-9_-]/g, '');
}

export function registerImages(router: Router): void {
  router.add(
    'POST',
    '/api/patients/images/presign',
    (req, state) => {
      const body = bodyMap(req);
      const guard = requireSession(req, state, body.patientId);
      if (guard.reply) return guard.reply;
      const suffixes = Array.isArray(body.fileIteratorSuffixes) ? body.fileIteratorSuffixes : [];
      // Both lists are joined into one text, which compares content, order and length at once. A
      // refusal here has status 0 in the JSON body and sets no HTTP status of its own.
      if (body.contentType !== 'image/jpeg' || body.numberOfFiles !== 5 || suffixes.join() !== SUFFIXES.join()) {
        return { json: { status: 0, message: 'Invalid presign request', data: null } };
      }
      // Folds a path of several parts into one folder name, because the upload route has a single
      // :folder segment. "head/day 1/" becomes "head-day1"; a path with nothing left after
      // cleaning becomes "misc".
      const folder =
        String(body.path ?? '')
          .split('/')
          .map(safeSegment)
          .filter(Boolean)
          .join('-') || 'misc';
      const origin = originOf(req);
      const signatures = extraMap<Presigned>(state, 'presigned');
      // One time for all five pictures, so the files of a set share their prefix and run out
      // together.
      const stamp = Date.now();
      const urls = SUFFIXES.map((suffix) => {
        const key = `photos/${guard.patient.patientId}/${folder}/${stamp}-${suffix}.jpg`;
        const signature = randomBytes(16).toString('hex');
        // The 15 minutes equal the 900 seconds written into the address. This stored time is the
        // one the PUT route checks; it does not read X-Amz-Expires.
        signatures.set(signature, { key, expires: stamp + 15 * 60_000, patientId: guard.patient.patientId });
        return `${origin}/upload/${key}?X-Amz-Expires=900&X-Amz-Signature=${signature}`;
      });
      return ok(urls, 'Presigned addresses created');
    },
    'patients/images/presign',
  );

  router.add(
    'PUT',
    '/upload/photos/:patientId/:folder/:file',
    (req, state) => {
      const signature = req.query.get('X-Amz-Signature') ?? '';
      const presigned = extraMap<Presigned>(state, 'presigned').get(signature);
      // Without the "/upload/" prefix the path has the form of the stored key. They are compared
      // as plain text, which works because the key's parts need no URL encoding.
      const key = req.path.replace(/^\/upload\//, '');
      // An unknown signature, a signature used for another file and an expired one get the same
      // 403 answer.
      if (!presigned || presigned.key !== key || presigned.expires < Date.now()) {
        return { status: 403, text: 'SignatureDoesNotMatch' };
      }
      if (req.headers['content-type'] !== 'image/jpeg') return { status: 400, text: 'Content-Type must be image/jpeg' };
      if (req.rawBody.length === 0) return { status: 400, text: 'Empty body' };
      if (req.rawBody.length > MAX_UPLOAD_BYTES) return { status: 413, text: 'EntityTooLarge' };
      // The entry in "presigned" stays, so the same address can be used again until it expires;
      // the later bytes then replace the earlier ones.
      extraMap<Buffer>(state, 'uploads').set(key, req.rawBody);
      return { status: 200, text: '' };
    },
    'upload/photos/:patientId/:folder/:file',
  );

  // Shared by both picture routes. It finds the bytes by the path without "/upload/", the same key
  // form that the PUT route above and the avatar route in patients.ts write.
  const serve = (req: { path: string }, state: Parameters<Parameters<Router['add']>[2]>[1]) => {
    const key = req.path.replace(/^\/upload\//, '');
    const bytes = extraMap<Buffer>(state, 'uploads').get(key);
    if (!bytes) return { status: 404, text: 'Not found' };
    return { status: 200, bytes, headers: { 'Content-Type': 'image/jpeg' } };
  };
  router.add('GET', '/upload/avatars/:file', serve, 'upload/avatars/:file');
  router.add('GET', '/upload/photos/:patientId/:folder/:file', serve, 'upload/photos/:patientId/:folder/:file');

  router.add(
    'POST',
    '/api/patients/images/confirm',
    (req, state) => {
      const body = bodyMap(req);
      const guard = requireSession(req, state, body.patientId);
      if (guard.reply) return guard.reply;
      // Entries that are not text are dropped before counting, so five entries with one null among
      // them fail the length check below.
      const urls = Array.isArray(body.urls) ? body.urls.filter((u): u is string => typeof u === 'string') : [];
      if (urls.length !== SUFFIXES.length || typeof body.eventId !== 'number') {
        return { json: { status: 0, message: 'Invalid confirm request', data: null } };
      }
      const uploads = extraMap<Buffer>(state, 'uploads');
      const stored: Record<string, string> = {};
      // Only addresses whose bytes have arrived are kept. The position decides the suffix: the
      // second address is stored as "front".
      urls.forEach((address, i) => {
        let url: URL;
        try {
          url = new URL(address);
        } catch {
          // An address that cannot be parsed is skipped like one without an upload, so it does not
          // fail the whole request.
          return;
        }
        // Taking the pathname leaves out the signature query, so the stored address is the plain
        // one that the GET route serves.
        const key = url.pathname.replace(/^\/upload\//, '');
        if (uploads.has(key)) stored[SUFFIXES[i]] = `${url.origin}/upload/${key}`;
      });
      // A partial set is accepted; the request fails only when none of the five was uploaded.
      if (Object.keys(stored).length === 0)
        return { json: { status: 0, message: 'No uploaded photos found', data: null } };
      // The values keep the order in which they were added above. With fewer than five pictures,
      // the last image fields are empty text.
      const list = Object.values(stored);
      imagesRecordsOf(state, guard.patient.patientId).push({
        image1: list[0] ?? '',
        image2: list[1] ?? '',
        image3: list[2] ?? '',
        image4: list[3] ?? '',
        image5: list[4] ?? '',
        eventId: body.eventId,
        createdDate: new Date().toISOString(),
        recordName: typeof body.zohoRecordName === 'string' ? body.zohoRecordName : '',
      });
      return ok({ urls: stored }, 'Photos confirmed');
    },
    'patients/images/confirm',
  );
}
