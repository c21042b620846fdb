// Contact messages to the clinic and the problem report to the automation webhook.
import { devLog } from '../../../core/log';
import { settings } from '../../../core/settings';
import { translate } from '../../storage/translate';
import { showSnackbar, SnackbarType } from '../../../core/banners';
import { endpointUrl } from '../config';
import { ApiException } from '../errors';
import { ApiRequest, isJsonMap, sendPostRequest } from '../executors';
import { redactForLog } from '../redact';
import { paths } from './paths';

/** "email" for e-mail only, "phoneNumber" for phone only, "" for both or neither. */
export function preferredContactMethod(byEmail: boolean, byPhone: boolean): string {
  if (byEmail && !byPhone) return 'email';
  if (byPhone && !byEmail) return 'phoneNumber';
  return '';
}

/** The typed message as the log shows it: its length only. */
function messageForLog(message: string): string {
  // The length counts UTF-16 units, so "Hello" is logged as <5 characters> and the text itself
  // stays out of the log.
  return `<${message.length} characters>`;
}

/**
 * The sent body and the logged body both come from fields(), so a field added there appears in
 * both, and the two differ only in the message.
 */
export class SendMessageRequest extends ApiRequest {
  /** Taken when the request is made. */
  readonly recipient: string = translate('contact_text_recipient_email_address');

  constructor(
    readonly contactByEmail: boolean,
    readonly contactByPhone: boolean,
    readonly message: string,
    readonly senderName: string,
    readonly senderEmail: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.sendMessage);
  }

  override get body(): string {
    // The body is JSON text here, while the problem report below hands over a plain map.
    return JSON.stringify(this.fields(this.message));
  }

  override get bodyForLog(): unknown {
    return this.fields(messageForLog(this.message));
  }

  /**
   * The caller passes the message in, either the real text or its log form; the other values come
   * from the request itself.
   */
  private fields(message: string): Record<string, string> {
    return {
      sender: this.senderEmail,
      recipient: this.recipient,
      source: 'android-app',
      subject: 'Message from ' + this.senderName + ' - Tessaran App.',
      message,
      preferredContactMethod: preferredContactMethod(this.contactByEmail, this.contactByPhone),
    };
  }
}

/** Sends a contact message; true when the back end took it. */
export async function sendEmailMessage(
  contactByEmail: boolean,
  contactByPhone: boolean,
  message: string,
  senderName: string,
  senderEmail: string,
): Promise<boolean> {
  try {
    const answer = await sendPostRequest(
      new SendMessageRequest(contactByEmail, contactByPhone, message, senderName, senderEmail),
    );
    devLog(() => 'response is ' + redactForLog(answer));
    // An answer can arrive without an HTTP failure and still be a refusal. The test is strict:
    // only the number 0 counts, so an answer with no status, or with "0" as text, ends in true.
    if (answer.status === 0) {
      devLog(() => 'error status 0 on sendEmailMessage, ' + redactForLog(answer));
      return false;
    }
    return true;
  } catch (error) {
    // Failures of the HTTP layer become false; anything else is passed on, so callers must still
    // expect a rejection.
    if (error instanceof ApiException) {
      devLog('send email fail: ' + error.message);
      return false;
    }
    throw error;
  }
}

export class ReportProblemRequest extends ApiRequest {
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly category: string,
    readonly message: string,
  ) {
    super();
  }

  get url(): string {
    // The webhook has its own full address in the settings, so endpointUrl is not applied.
    return settings.webhookUrl;
  }

  override get body(): Record<string, string> {
    return { fullName: this.fullName, email: this.email, category: this.category, message: this.message };
  }

  override get bodyForLog(): unknown {
    // The spread has to come first: the later message key then replaces the real text with its
    // length.
    return { ...this.body, message: messageForLog(this.message) };
  }
}

export interface WebhookAnswer {
  attempt?: string;
  id?: string;
  request_id?: string;
  status?: string;
}

/**
 * Accepts any value without throwing; something that is not a map gives an answer whose members
 * are all undefined.
 */
export function webhookAnswerFromJson(json: unknown): WebhookAnswer {
  const map = isJsonMap(json) ? json : {};
  // Numbers are turned into text, so an id of 42 reads as "42"; booleans, null and nested values
  // become undefined.
  const text = (key: string): string | undefined => {
    const value = map[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  };
  return { attempt: text('attempt'), id: text('id'), request_id: text('request_id'), status: text('status') };
}

/** Sends a problem report; the webhook's answer when it took the report ("status" "success"), else nothing. */
export async function sendProblemReport(
  fullName: string,
  email: string,
  category: string,
  message: string,
): Promise<WebhookAnswer | undefined> {
  try {
    const answer = webhookAnswerFromJson(
      await sendPostRequest(new ReportProblemRequest(fullName, email, category, message)),
    );
    // A missing status also ends here, and the success banner is not shown.
    if (answer.status !== 'success') return undefined;
    showSnackbar('Report sent successfully', SnackbarType.success);
    return answer;
  } catch (error) {
    // Unlike sendEmailMessage, this swallows errors of any kind, so a failed call and a refused
    // report look the same to the caller.
    devLog('error sending report => ' + String(error));
    return undefined;
  }
}
