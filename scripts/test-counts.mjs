// What each test runner's report says: passed, failed and skipped, as npm test adds them up.

/** Counts from Vitest's JSON report. A test file that failed to load counts as one failure. */
export function unitCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/**
 * Counts from the closing lines of node's TAP report ("# pass 12"); undefined without them.
 * The last such line wins: what a test prints comes earlier, also behind "# ".
 */
export function tapCounts(tap) {
  const count = (name) => {
    const lines = [...(tap ?? '').matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
    return lines.length > 0 ? Number(lines[lines.length - 1][1]) : undefined;
  };
  if (count('pass') === undefined) return undefined;
  return {
    passed: count('pass'),
    failed: (count('fail') ?? 0) + (count('cancelled') ?? 0),
    skipped: (count('skipped') ?? 0) + (count('todo') ?? 0),
  };
}

/** Counts from Playwright's JSON report; a test that passed on retry counts as passed. */
export function e2eCounts(report) {
  const stats = report.stats ?? {};
  const broken = (report.errors ?? []).length > 0 && (stats.unexpected ?? 0) === 0 ? 1 : 0;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + broken,
    skipped: stats.skipped ?? 0,
  };
}
