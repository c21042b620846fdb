// The rule of the home dashboard's hotel-upgrade banner: on in the window of
// days before the patient's arrival, off once the stay has been upgraded.
// The flag lives in the patient holder and is decided again at every start.
import { hotelServiceProvider } from '../data/api/endpoints/hotels';
import { parseDayDate } from '../services/care/dates';
import { devLog } from '../core/log';
import { configProvider } from './configController';
import type { PatientController } from './patientController';

const DAY_MS = 86_400_000;

/**
 * Sets the banner when the arrival lies 1 to the configured number of whole
 * days ahead (parts of a day count as nothing), clears it when the stay is
 * upgraded, and otherwise leaves it as it is. Never fails: every failure is
 * logged and leaves the flag unchanged.
 */
export async function checkHotelUpgradeBanner(
  patient: PatientController,
  arrivalDate: string | null | undefined,
): Promise<void> {
  const now = Date.now();
  try {
    const service = patient.scope.read(hotelServiceProvider);
    const user = patient.readPatientData().user;
    const patientId = user ? String(user.patientId) : '';
    // The service answers true while the stay is not upgraded.
    const notUpgraded = await service.fetchIsHotelUpgraded(patientId);
    if (!notUpgraded) {
      patient.setHotelBannerVisible(false);
      return;
    }
    if (!arrivalDate) return;
    const arrival = parseStrictDay(arrivalDate);
    const days = Math.trunc((arrival.getTime() - now) / DAY_MS);
    const bannerDays = patient.scope.read(configProvider).hotelBannerDays;
    devLog('hotel banner diff: ' + days + ', daysShowBanner ' + bannerDays);
    if (days > 0 && days <= bannerDays) patient.setHotelBannerVisible(true);
  } catch (error) {
    devLog('error on check hotel upgrade banner ' + String(error));
  }
}

/** Local midnight of a text that is exactly "yyyy-MM-dd"; throws otherwise. */
function parseStrictDay(text: string): Date {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw new Error(`not a date: "${text}"`);
  return parseDayDate(text);
}
