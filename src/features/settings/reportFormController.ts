// The problem-report form's holder: the three texts, the category and its
// list, the picked images and the sending flag. It outlives the screen, so
// what the patient typed survives leaving it (the back row clears it).
import { sendProblemReport as postProblemReport, type WebhookAnswer } from '../../data/api/endpoints/messages';
import { readSavedCredentials } from '../../data/storage/records';
import { filesPlatform } from '../../platform/files';
import { imageCompressor } from '../../platform/imageCompression';
import type { PickedImage } from '../../platform/camera';
import { isValidEmail, validateMaxLength } from '../../services/validation';
import { devLog } from '../../core/log';
import { hideKeyboard } from '../../router/navigation';
import { ChangeNotifier, provider } from '../../core/scope';
import { pickCheckedImages } from '../../widgets/imageSourceSheet';
import { showSnackbar, SnackbarType } from '../../core/banners';

/** A compressed picked image: where it was written and its size in kilobytes with two decimals. */
export interface ReportAttachment {
  path: string;
  sizeText: string;
}

export type ReportField = 'name' | 'email' | 'message';

/** The longest full name taken. */
export const MAX_REPORT_NAME_LENGTH = 200;
/** The longest message taken: a long account of a problem, not a pasted document. */
export const MAX_REPORT_MESSAGE_LENGTH = 10_000;

/** The field's message when its text is refused, null when it is accepted. */
export function reportFieldError(field: ReportField, text: string | null | undefined): string | null {
  const value = text ?? '';
  if (field === 'name')
    return value === '' ? 'Please enter your name' : validateMaxLength(value, MAX_REPORT_NAME_LENGTH, 'name');
  if (field === 'message')
    return value === '' ? 'Please enter your message' : validateMaxLength(value, MAX_REPORT_MESSAGE_LENGTH, 'message');
  if (value === '') return 'Please enter your email';
  return isValidEmail(value) ? null : 'Please enter a valid email';
}

/** The file name shown for an attachment: the last "/"-separated part of its path. */
export function attachmentFileName(attachment: ReportAttachment): string {
  return attachment.path.split('/').pop() ?? '';
}

const JPEG_QUALITY = 50;

export class ReportFormController extends ChangeNotifier {
  categoryMenuOpen = false;
  isSending = false;
  name = '';
  email = '';
  message = '';
  attachments: ReportAttachment[] = [];
  category: string | null = null;
  /** The fields' messages of the last validation (shown under the fields). */
  errors: Partial<Record<ReportField, string>> = {};

  setText(field: ReportField, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  /** At each opening of the screen: the saved sign-in name goes into an empty e-mail field. */
  prefillEmail(): void {
    const username = readSavedCredentials(this)?.username ?? '';
    if (username === '' || this.email !== '') return;
    this.email = username;
    this.notifyListeners();
  }

  toggleCategoryMenu(): void {
    this.categoryMenuOpen = !this.categoryMenuOpen;
    this.notifyListeners();
  }

  selectReportCategory(value: string): void {
    this.category = value;
    this.categoryMenuOpen = false;
    this.notifyListeners();
  }

  toggleReportSending(): void {
    this.isSending = !this.isSending;
    this.notifyListeners();
  }

  /** Empties the texts, their messages and the images; the category stays. */
  clearReportForm(): void {
    this.name = '';
    this.email = '';
    this.message = '';
    this.errors = {};
    this.attachments = [];
    this.notifyListeners();
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Takes the focus from the fields, then checks each; true when all are accepted. */
  validateReportForm(): boolean {
    hideKeyboard();
    const errors: Partial<Record<ReportField, string>> = {};
    for (const field of ['name', 'email', 'message'] as const) {
      const error = reportFieldError(field, this[field]);
      if (error) errors[field] = error;
    }
    this.errors = errors;
    this.notifyListeners();
    return Object.keys(errors).length === 0;
  }

  /** Replaces the list by the newly picked images, each compressed; the images stay on the device. */
  async pickReportAttachments(): Promise<void> {
    this.attachments = [];
    let images: PickedImage[] = [];
    try {
      images = await pickCheckedImages();
    } catch (error) {
      devLog('error picking images ' + String(error));
    }
    const attachments: ReportAttachment[] = [];
    for (const image of images) {
      try {
        attachments.push(await this.compressReportAttachment(image));
      } catch (error) {
        devLog('error picking images ' + String(error));
      }
    }
    this.attachments = attachments;
    this.notifyListeners();
  }

  /** Writes the image as JPEG to the one temporary file that every attachment shares. */
  async compressReportAttachment(image: PickedImage): Promise<ReportAttachment> {
    const files = filesPlatform();
    const path = (await files.temporaryPath()) + '/image.jpg';
    const bytes = await imageCompressor().compressToJpeg(image.file, JPEG_QUALITY);
    if (!bytes) throw new Error('the image cannot be read');
    await files.writeFile(path, bytes.slice().buffer);
    return { path, sizeText: (bytes.byteLength / 1024).toFixed(2) };
  }

  async submitProblemReport(): Promise<void> {
    this.toggleReportSending();
    try {
      if (!this.validateReportForm()) return;
      if (!this.category) {
        showSnackbar('Please select a category', SnackbarType.serverError);
        return;
      }
      const answer = await this.sendProblemReport(this.category, this.email, this.name, this.message);
      if (answer?.status !== 'success') showSnackbar('Error sending report', SnackbarType.serverError);
    } finally {
      this.toggleReportSending();
    }
  }

  /** Sends the four texts to the webhook; a taken report empties the form. */
  async sendProblemReport(
    category: string,
    email: string,
    name: string,
    message: string,
  ): Promise<WebhookAnswer | undefined> {
    const answer = await postProblemReport(name, email, category, message);
    if (answer?.status === 'success') this.clearReportForm();
    return answer;
  }
}

export const reportFormProvider = provider<ReportFormController>(
  'reportFormProvider',
  () => new ReportFormController(),
);
