/*
 * Pins how a patient record turns into flight card texts, a choice of airport directions and a
 * verdict on missing flight data. The cases call plain functions and render nothing. Those that
 * need a gap start from a full record and change fields on it, so a result can be traced to the
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import { flightCardFields } from '../../widgets/flightDetailsCard';
import { Patient } from '../../data/models/patient';
import { directionsTextKeyFor, directionsVideoKeyFor, isFlightDataMissing } from './planeScreenLogic';

/**
 * Builds a new record per call, so a case may overwrite fields without touching another. The two
 * flights differ in every value, so mixing up arrival and departure would show.
 */
const complete = () =>
  new Patient({
    arrivalAirport: 'SAW',
    arrivalDate: '2026-03-01',
    arrivalTime: '10:45',
    arrivalFlightNum: 'TK1',
    departureAirport: 'IST',
    departureDate: '2026-03-04',
    departureTime: '18:20',
    departureFlightNum: 'TK2',
  });

describe('flight card fields', () => {
  it('arrival and departure values by kind; any other kind is empty', () => {
    expect(flightCardFields(complete(), 1)).toEqual({
      heading: 'flight_details_arrival_text',
      flightNumber: 'TK1',
      date: '2026-03-01',
      time: '10:45',
      airport: 'SAW',
    });
    expect(flightCardFields(complete(), 2)).toEqual({
      heading: 'flight_details_departure_text',
      flightNumber: 'TK2',
      date: '2026-03-04',
      time: '18:20',
      airport: 'IST',
    });
    expect(flightCardFields(complete(), 3)).toEqual({ heading: '', flightNumber: '', date: '', time: '', airport: '' });
  });

  it('an absent value reads N/A, an empty text stays empty', () => {
    expect(flightCardFields(null, 1)).toMatchObject({ flightNumber: 'N/A', date: 'N/A', time: 'N/A', airport: 'N/A' });
    const patient = complete();
    patient.arrivalTime = '';
    // The cast gets null past the field's type. Together with the empty time above, it shows that
    // the N/A fallback tests for absence, not falsiness.
    (patient as unknown as { arrivalFlightNum: null }).arrivalFlightNum = null;
    expect(flightCardFields(patient, 1)).toMatchObject({ time: '', flightNumber: 'N/A' });
  });
});

describe('flight page choices', () => {
  it.each([
    ['SAW', true],
    ['saw', false],
    ['IST', false],
    ['', false],
  ])('arrival airport %j picks the SAW directions: %s', (airport, saw) => {
    const patient = complete();
    patient.arrivalAirport = airport;
    // The video key is picked by position, index 0 for SAW and 1 otherwise, so reordering
    // directionsVideoKeys fails here.
    expect(directionsVideoKeyFor(patient).endsWith(saw ? '_saw_turkey' : '_ist_turkey')).toBe(true);
    expect(directionsTextKeyFor(patient).endsWith(saw ? '_saw_turkey' : '_ist_turkey')).toBe(true);
  });

  it('flight data is missing when an airport or a date is empty; times and numbers do not count', () => {
    expect(isFlightDataMissing(complete())).toBe(false);
    // One blank field per fresh record proves that each of the four is enough alone.
    for (const field of ['arrivalAirport', 'arrivalDate', 'departureAirport', 'departureDate'] as const) {
      const patient = complete();
      patient[field] = '';
      expect(isFlightDataMissing(patient)).toBe(true);
    }
    const noTimes = complete();
    noTimes.arrivalTime = '';
    noTimes.departureFlightNum = '';
    expect(isFlightDataMissing(noTimes)).toBe(false);
    expect(isFlightDataMissing(null)).toBe(true);
    expect(directionsVideoKeyFor(null).endsWith('_ist_turkey')).toBe(true);
  });
});
