// Endpoint group "webhook" of the stand-in back end: the problem-report
// automation hook (outside "/api/").
import { randomBytes } from 'node:crypto';
import type { Router } from '../server';
import { bodyMap, extraList } from '../state';

/**
 * Adds one POST route that checks a report's four text fields, keeps accepted reports in the
 * shared state and answers with random hex ids.
 */
export function registerWebhook(router: Router): void {
  router.add(
    'POST',
    '/webhook/report',
    (req, state) => {
      const body = bodyMap(req);
      const fields = ['fullName', 'email', 'category', 'message'];
      const id = randomBytes(8).toString('hex');
      // Type is tested before trim, so a number or a missing field gives 400 instead of throwing.
      if (!fields.every((f) => typeof body[f] === 'string' && (body[f] as string).trim() !== '')) {
        return { status: 400, json: { attempt: id, id, request_id: id, status: 'error' } };
      }
      // The flags follow the spread, so body keys of the same names cannot override them.
      extraList<Record<string, unknown>>(state, 'reports').push({
        ...body,
        hadAuthorization: req.headers.authorization !== undefined,
        hadDeviceId: req.headers['device-id'] !== undefined,
      });
      return {
        json: {
          attempt: randomBytes(8).toString('hex'),
          id,
          request_id: randomBytes(8).toString('hex'),
          status: 'success',
        },
      };
    },
    'webhook/report',
  );
}
