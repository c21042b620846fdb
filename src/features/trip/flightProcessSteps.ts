// The fixed plan of the three days of the stay: arrival, operation, departure.
// Titles are translation keys; four of them end with a blank, which belongs
// to the key.
import { translate } from '../../data/storage/translate';

export type FlightProcessDay = 1 | 2 | 3;

export interface FlightProcessStepData {
  title: string;
  svgName: string;
  isLast: boolean;
  hasNestedChildren: boolean;
}

type StepRow = readonly [svgName: string, titleKey: string, flag?: 'isLast' | 'hasNestedChildren'];

const stepRows: Record<FlightProcessDay, readonly StepRow[]> = {
  1: [
    ['ic_landing', 'flight_process_day_1_arrival'],
    ['ic_driving', 'flight_process_day_1_pickup'],
    ['ic_hospital_building', 'flight_process_day_1_clinic_transfer'],
    ['ic_suregry', 'flight_process_day_1_blood_test'],
    ['ic_hosptial', 'flight_process_day_1_hotel_transfer ', 'isLast'],
  ],
  2: [
    ['ic_hotel_breakfast', 'flight_process_day_2_hotel_breakfast'],
    ['ic_hospital_building', 'flight_process_day_2_clinic_transfer'],
    ['ic_blood_draw', 'flight_process_day_2_blood_test '],
    ['ic_scissor', 'flight_process_day_2_hair_cut '],
    ['ic_hair_growth', 'flight_process_day_2_hair_transplant ', 'hasNestedChildren'],
  ],
  3: [
    ['ic_hotel_breakfast', 'flight_process_day_3_hotel_breakfast'],
    ['ic_hospital_building', 'flight_process_day_3_clinic_transfer'],
    ['ic_doctor', 'flight_process_day_3_after_op_check'],
    ['ic_flight', 'flight_process_day_3_airport_transfer', 'isLast'],
  ],
};

/** The numbered sub-steps of the transplant step of day 2. */
export const transplantSubStepKeys = [
  'flight_process_day_2_grafts_removal',
  'flight_process_day_2_break_launch',
  'flight_process_day_2_grafts_transplantation',
] as const;

/** The steps of one day with their titles translated now. */
export function flightProcessSteps(day: FlightProcessDay): FlightProcessStepData[] {
  return stepRows[day].map(([svgName, titleKey, flag]) => ({
    title: translate(titleKey),
    svgName,
    isLast: flag === 'isLast',
    hasNestedChildren: flag === 'hasNestedChildren',
  }));
}
