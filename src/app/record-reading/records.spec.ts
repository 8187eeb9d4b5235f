import { isRecord } from './records';

describe('isRecord', () => {
  const CASES: [string, unknown, boolean][] = [
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['absent', undefined, false],
    ['a list', [{ id: 1 }], false],
    ['a text', '{"id":1}', false],
    ['a number', 1, false],
    ['true', true, false],
  ];
  it.each(CASES)('%s: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
