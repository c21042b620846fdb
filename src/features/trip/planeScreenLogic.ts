// What the flight page decides from the patient record: which airport's
// directions it shows and whether the flight data is complete; and the
// flight hotline.
import { devLog } from '../../core/log';
import { directionsVideoKeys } from '../../holders/tutorialsNotifier';
import { translate } from '../../data/storage/translate';
import type { Patient } from '../../data/models/patient';
import { launchUrl } from '../../platform/launcher';

/** Only exactly "SAW" is the Sabiha airport; anything else (also no record) is IST. */
export function arrivesAtSaw(patient: Patient | null | undefined): boolean {
  return patient?.arrivalAirport === 'SAW';
}

export function directionsVideoKeyFor(patient: Patient | null | undefined): string {
  return arrivesAtSaw(patient) ? directionsVideoKeys[0] : directionsVideoKeys[1];
}

export function directionsTextKeyFor(patient: Patient | null | undefined): string {
  return arrivesAtSaw(patient)
    ? 'flight_details_arrival_airport_directions_text_saw_turkey'
    : 'flight_details_arrival_airport_directions_text_ist_turkey';
}

/** Missing when any of the two airports or the two dates is empty; times and numbers play no part. */
export function isFlightDataMissing(patient: Patient | null | undefined): boolean {
  return [patient?.arrivalAirport, patient?.arrivalDate, patient?.departureAirport, patient?.departureDate].some(
    (value) => !value,
  );
}

/** Dials the clinic's flight hotline. */
export async function callFlightHotline(): Promise<void> {
  const opened = await launchUrl('tel:' + translate('flight_text_telefon_number'), { allowTel: true });
  if (!opened) devLog('could not launch url');
}
