// Medians and the results table.
export function median(values) {
  // Anything but a finite number is dropped first, so a run whose measure gave null or undefined
  // does not pull the median: [30, null, 10, 20] gives 20. The filter also makes a new array, so
  // sorting leaves the caller's order alone.
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  // With an even count the two middle values are averaged: [10, 20] gives 15.
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export function format(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  // Two decimals below 10 ms, none above: 9.876 prints as 9.88 ms, 12.3 as 12 ms.
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
  return String(value);
}

/**
 * rows: { label, unit, app, baseline, floor?, budget, note } (app/baseline/floor
 * as medians or null; the floor is what the app cannot go below).
 */
export function table(rows) {
  const head = ['measure', 'app', 'baseline', 'app/baseline', 'floor', 'app/floor', 'budget', 'runs', 'note'];
  const lines = rows.map((r) => [
    r.label,
    format(r.app, r.unit),
    r.baseline === undefined ? '-' : format(r.baseline, r.unit),
    r.app !== null && r.baseline ? (r.app / r.baseline).toFixed(2) : '-',
    r.floor === undefined ? '-' : format(r.floor, r.unit),
    r.app !== null && r.floor ? (r.app / r.floor).toFixed(2) : '-',
    r.budget ?? '',
    String(r.runs ?? ''),
    r.note ?? '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  // The label and the columns from budget on are left-aligned text; the figures between them are
  // right-aligned.
  const fmt = (cells) =>
    cells
      .map((c, i) => (i === 0 || i >= 6 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt)].join('\n');
}
