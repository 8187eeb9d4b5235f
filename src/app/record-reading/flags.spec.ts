import { isSet } from './flags';

describe('isSet', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-1, true],
    [0.5, true],
    ['1', true],
    ['0', true],
    ['false', true],
    [' ', true],
    [[], true],
    [{}, true],
    [[0], true],
    [false, false],
    [0, false],
    [-0, false],
    [NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts %j as %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
