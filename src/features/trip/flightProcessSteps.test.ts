/*
 * Checks the fixed plan of the three days: the icon order, the title that ends each day, where the
 * connecting arrows stop, and which step carries the nested sub-steps.
 */
import { describe, expect, it } from 'vitest';
import { flightProcessSteps, transplantSubStepKeys } from './flightProcessSteps';

describe('the three-day plan', () => {
  it.each([
    [
      1,
      ['ic_landing', 'ic_driving', 'ic_hospital_building', 'ic_suregry', 'ic_hosptial'],
      'flight_process_day_1_hotel_transfer ',
    ],
    [
      2,
      ['ic_hotel_breakfast', 'ic_hospital_building', 'ic_blood_draw', 'ic_scissor', 'ic_hair_growth'],
      'flight_process_day_2_hair_transplant ',
    ],
    [
      3,
      ['ic_hotel_breakfast', 'ic_hospital_building', 'ic_doctor', 'ic_flight'],
      'flight_process_day_3_airport_transfer',
    ],
  ] as const)('day %i: icons in order, the last step ends the chain', (day, icons, lastTitle) => {
    const steps = flightProcessSteps(day);
    expect(steps.map((step) => step.svgName)).toEqual(icons);
    // A missing translation shows the key itself, trailing blank included.
    expect(steps[steps.length - 1].title).toBe(lastTitle);
    // Only the final step has no arrow below it.
    const withArrow = steps.map((step) => !step.isLast && !step.hasNestedChildren);
    // For day 2 this expects four times true, then false. Its last step loses the arrow through
    // hasNestedChildren, whereas days 1 and 3 end through isLast.
    expect(withArrow).toEqual(icons.map((_, index) => index < icons.length - 1));
  });

  it('only the transplant step of day 2 carries the three sub-steps', () => {
    const nested = [1, 2, 3].flatMap((day) =>
      flightProcessSteps(day as 1 | 2 | 3).filter((step) => step.hasNestedChildren),
    );
    expect(nested.map((step) => step.svgName)).toEqual(['ic_hair_growth']);
    // The transplant step closes day 2 but is not marked as last, because a row of the plan holds
    // one flag at most.
    expect(nested[0].isLast).toBe(false);
    expect(transplantSubStepKeys).toEqual([
      'flight_process_day_2_grafts_removal',
      'flight_process_day_2_break_launch',
      'flight_process_day_2_grafts_transplantation',
    ]);
  });
});
