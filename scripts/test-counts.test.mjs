/*
 * Checks how each runner's report is turned into the passed, failed and skipped numbers that the
 * test run adds up. Every group is a table of name, report and expected result, and a loop makes
 * one test of each row. The reports are small hand-written objects or text with just the fields
 * the counting reads, so no runner has to be started.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { e2eCounts, tapCounts, unitCounts } from './test-counts.mjs';

describe('unitCounts (Vitest JSON)', () => {
  // Two rows pin the broken-file rule: a failed file that holds a failed assertion adds nothing to
  // numFailedTests (1 stays 1), while a failed file with no assertions adds one (0 becomes 1).
  const cases = [
    ['all passed', { numPassedTests: 7, numFailedTests: 0, testResults: [] }, { passed: 7, failed: 0, skipped: 0 }],
    [
      'a failed test, a skipped and a todo one',
      {
        numPassedTests: 5,
        numFailedTests: 1,
        numPendingTests: 2,
        numTodoTests: 1,
        testResults: [{ status: 'failed', assertionResults: [{ status: 'failed' }] }],
      },
      { passed: 5, failed: 1, skipped: 3 },
    ],
    [
      'a file that did not load counts as a failure',
      { numPassedTests: 4, numFailedTests: 0, testResults: [{ status: 'failed', assertionResults: [] }] },
      { passed: 4, failed: 1, skipped: 0 },
    ],
    ['an empty report', {}, { passed: 0, failed: 0, skipped: 0 }],
  ];
  for (const [name, report, expected] of cases) {
    test(name, () => assert.deepEqual(unitCounts(report), expected));
  }
});

describe('tapCounts (node --test, TAP)', () => {
  // Builds the closing lines with each count at the start of its own line, because the parser
  // matches only whole lines such as "# pass 3". The suites, tests and duration lines are there as
  // surroundings that must not be counted.
  const closing = (pass, fail, cancelled = 0, skipped = 0, todo = 0) =>
    `1..3\n# tests 3\n# suites 1\n# pass ${pass}\n# fail ${fail}\n# cancelled ${cancelled}\n# skipped ${skipped}\n# todo ${todo}\n# duration_ms 12.5\n`;
  // In the row with printed output, "# pass 99" comes before the closing lines, so the result must
  // be 2, neither 99 nor 101. The last two rows expect undefined rather than zeros, which is how
  // the caller tells a runner that left no report from one that ran no tests.
  const cases = [
    ['all passed', closing(3, 0), { passed: 3, failed: 0, skipped: 0 }],
    ['cancelled tests count as failed', closing(1, 1, 1), { passed: 1, failed: 2, skipped: 0 }],
    ['skipped and todo', closing(1, 0, 0, 1, 1), { passed: 1, failed: 0, skipped: 2 }],
    [
      'what a test printed before does not count',
      `# pass 99\n# fail 0\n${closing(2, 1)}`,
      { passed: 2, failed: 1, skipped: 0 },
    ],
    ['no closing lines', 'TAP version 13\n', undefined],
    ['no report at all', undefined, undefined],
  ];
  for (const [name, tap, expected] of cases) {
    test(name, () => assert.deepEqual(tapCounts(tap), expected));
  }
});

describe('e2eCounts (Playwright JSON)', () => {
  // An error outside the tests counts as one failure only while no test failed: with unexpected 0
  // the result is 1, with unexpected 2 it stays 2.
  const cases = [
    [
      'passed on a retry counts as passed',
      { stats: { expected: 10, flaky: 2, unexpected: 1, skipped: 3 } },
      { passed: 12, failed: 1, skipped: 3 },
    ],
    [
      'an error outside any test fails the run',
      { stats: { expected: 4, unexpected: 0 }, errors: [{ message: 'webServer' }] },
      { passed: 4, failed: 1, skipped: 0 },
    ],
    [
      'an error beside failed tests adds nothing',
      { stats: { expected: 4, unexpected: 2 }, errors: [{ message: 'x' }] },
      { passed: 4, failed: 2, skipped: 0 },
    ],
    ['an empty report', {}, { passed: 0, failed: 0, skipped: 0 }],
  ];
  for (const [name, report, expected] of cases) {
    test(name, () => assert.deepEqual(e2eCounts(report), expected));
  }
});
