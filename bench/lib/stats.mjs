/** The median of the numbers among `values` (null when there are none). */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** Blocking time as Lighthouse counts it: every millisecond past 50 in each task. */
export function blockingTime(tasks) {
  return tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}
