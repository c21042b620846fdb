// The card of one flight of the patient record: kind 1 the arrival, kind 2
// the departure. Shown by the flight page and the profile.
import type { Patient } from '../data/models/patient';
import { patientProvider } from '../holders/patientController';
import { useHolder } from '../core/scope';
import { translate } from '../data/storage/translate';
import { useScreenSize } from './sizes';
import { AppText } from './text';
import { colors } from './theme';

/**
 * Holds finished display texts: `flightCardFields` has already replaced absent values, so the card
 * can draw every member without a null check.
 */
export interface FlightCardFields {
  heading: string;
  flightNumber: string;
  date: string;
  time: string;
  airport: string;
}

/**
 * This text does not go through `translate`, so it reads the same in every language, unlike the
 * heading beside it.
 */
const NOT_AVAILABLE = 'N/A';

/**
 * Limits the table below to these eight names, so a misspelt field fails to compile.
 */
type FlightField =
  | 'arrivalFlightNum'
  | 'arrivalDate'
  | 'arrivalTime'
  | 'arrivalAirport'
  | 'departureFlightNum'
  | 'departureDate'
  | 'departureTime'
  | 'departureAirport';

/** Per kind: the heading key, then the patient fields of number, date, time and airport. */
const flightFieldsByKind: Record<number, readonly [string, FlightField, FlightField, FlightField, FlightField]> = {
  1: ['flight_details_arrival_text', 'arrivalFlightNum', 'arrivalDate', 'arrivalTime', 'arrivalAirport'],
  2: ['flight_details_departure_text', 'departureFlightNum', 'departureDate', 'departureTime', 'departureAirport'],
};

/** What the card shows: an absent value reads "N/A", an empty text stays empty; another kind shows empty texts. */
export function flightCardFields(patient: Patient | null | undefined, kind: number): FlightCardFields {
  // The record type accepts any number as a key, yet only 1 and 2 have rows. Kind 3, for example,
  // finds nothing and gets five empty texts instead of failing at the destructuring below.
  const fields = flightFieldsByKind[kind];
  if (!fields) return { heading: '', flightNumber: '', date: '', time: '', airport: '' };
  // The order must match the tuples in the table. The last four entries share one type, so
  // swapping date and time there would still compile and show the wrong text.
  const [headingKey, number, date, time, airport] = fields;
  // A missing patient is treated like a patient without values: kind 1 with null still gets its
  // translated heading, followed by four "N/A" texts.
  const shown = (field: FlightField) => (patient?.[field] as string | null | undefined) ?? NOT_AVAILABLE;
  return {
    heading: translate(headingKey),
    flightNumber: shown(number),
    date: shown(date),
    time: shown(time),
    airport: shown(airport),
  };
}

/**
 * An unknown kind still draws the box, with blank lines held open by their minimum height, but
 * without a test id or an accessible name.
 */
export function FlightDetailsCard({ kind }: { kind: number }) {
  const screen = useScreenSize();
  const patient = useHolder(patientProvider);
  const fields = flightCardFields(patient.readPatientData().user, kind);
  // Derived from the kind rather than the translated heading, so the test id stays the same in
  // every language.
  const label = kind === 1 ? 'arrival' : kind === 2 ? 'departure' : undefined;
  return (
    <section
      data-testid={label ? `flight-card-${label}` : undefined}
      aria-label={fields.heading || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: screen.w(3),
        background: '#F7F7F7',
        borderRadius: 15,
        padding: `${screen.h(2)}px ${screen.w(5)}px`,
        margin: `${screen.h(1)}px 0`,
      }}
    >
      <AppText
        text={fields.heading + '\n' + fields.flightNumber}
        fontWeight={600}
        textAlign="center"
        color={colors.black}
        style={{ whiteSpace: 'pre-line', flex: 1 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 1 }}>
        {[fields.date, fields.time, fields.airport].map((line, index) => (
          <AppText
            key={index}
            text={line}
            fontWeight={300}
            maxLines={1}
            color={colors.black}
            style={{ minHeight: '1.2em' }}
          />
        ))}
      </div>
    </section>
  );
}
