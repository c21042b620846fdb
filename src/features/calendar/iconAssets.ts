// Icons named by server data. A name from an event is used only when it is a
// plain base name (letters, digits, "_" and "-") of an icon the app ships;
// otherwise the caller's fallback icon shows.

/** Base names of the SVG icons under "assets/svg/" that events may name. */
export const eventSvgIcons: ReadonlySet<string> = new Set([
  'ic_allow_coffee',
  'ic_allow_hair_dye',
  'ic_allow_shower',
  'ic_allow_sport',
  'ic_avoid_alcohol',
  'ic_avoid_medicine',
  'ic_avoid_sauna',
  'ic_avoid_smoking',
  'ic_avoid_sport',
  'ic_avoid_sun',
  'ic_avoid_swimming',
  'ic_event_operation',
  'ic_event_warning',
  'ic_event_warning2',
  'ic_info_blue',
  'ic_phone',
  'ic_task_done',
  'medizin',
  'moon',
  'sun',
]);

const plainName = /^[A-Za-z0-9_-]+$/;

/** Whether a server-sent name is a plain base name of a known icon. */
export function isKnownSvgIcon(name: unknown, known: ReadonlySet<string> = eventSvgIcons): name is string {
  return typeof name === 'string' && plainName.test(name) && known.has(name);
}

/** "assets/svg/<name>.svg" for a known icon name, else the fallback path. */
export function svgIconPath(name: unknown, fallback: string, known: ReadonlySet<string> = eventSvgIcons): string {
  return isKnownSvgIcon(name, known) ? `assets/svg/${name}.svg` : fallback;
}
