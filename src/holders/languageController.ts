// The app's language and the app and device facts sent with every request.
// The holder keeps the values only; the language logic (src/holders/language.ts)
// settles and changes them. It never notifies.
import { devicePlatform, type DevicePlatform } from '../platform/device';
import { ChangeNotifier, provider, type Scope } from '../core/scope';

/** Languages that survive a restart, in this order. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'de', 'tr'];

export class LanguageController extends ChangeNotifier {
  /** The installed app's version name. */
  appVersion = '';
  /** The installed app's build number. */
  buildNumber = '';
  /** The current language code. */
  languageCode = '';
  /** Manufacturer and model, joined by one blank. */
  deviceModel = '';
  supportedLanguages: string[] = [...SUPPORTED_LANGUAGES];
  /** Reads the device facts; a new one is taken at each reading of the model. */
  deviceInfoReader: DevicePlatform;

  constructor(readonly scope: Scope) {
    super();
    this.deviceInfoReader = devicePlatform();
  }
}

export const languageProvider = provider<LanguageController>(
  'languageProvider',
  (scope) => new LanguageController(scope),
);
