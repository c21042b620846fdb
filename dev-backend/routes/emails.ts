// Endpoint group "emails" of the stand-in back end: contact messages to the clinic.
import type { Router } from '../server';
import { CLINIC_RECIPIENT } from '../seed-content';
import { bodyMap, extraList, fail, ok } from '../state';

export interface SentMessage {
  sender: string;
  recipient: string;
  subject: string;
  message: string;
  preferredContactMethod: string;
  source: string;
}

export function registerEmails(router: Router): void {
  router.add(
    'POST',
    '/api/emails/send-message',
    (req, state) => {
      const body = bodyMap(req);
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      if (!text('message') || !text('sender')) return fail(400, 'sender and message are required');
      const method = text('preferredContactMethod');
      if (!['email', 'phoneNumber', ''].includes(method)) return fail(400, 'Invalid preferredContactMethod');
      // The recipient is always the clinic; the client's "recipient" is not trusted.
      extraList<SentMessage>(state, 'sentMessages').push({
        sender: text('sender'),
        recipient: CLINIC_RECIPIENT,
        subject: text('subject'),
        message: text('message'),
        preferredContactMethod: method,
        source: text('source'),
      });
      return ok(null, 'Message sent');
    },
    'emails/send-message',
  );
}
