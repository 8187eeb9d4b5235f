import { idSegment, pathNumber, toNumber, writeId } from './numbers';

describe('toNumber', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [0, 0],
    [-3.5, -3.5],
    ['12', 12],
    [' 12 ', 12],
    ['12.50', 12.5],
    ['', undefined],
    ['   ', undefined],
    ['douze', undefined],
    ['12abc', undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[12], undefined],
    [{}, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('pathNumber', () => {
  it.each<[string | null | undefined, number]>([
    ['12', 12],
    [' 12 ', 12],
    ['12.0', 12],
    ['0x10', 16],
    ['0o10', 8],
    ['0b10', 2],
    ['1e3', 1000],
    ['Infinity', Infinity],
    ['-4', -4],
    ['', NaN],
    ['  ', NaN],
    ['12abc', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('reads %j as %d', (text, expected) => {
    expect(pathNumber(text)).toBe(expected);
  });
});

describe('writeId', () => {
  it.each<[number, string]>([
    [12, '12'],
    [12.0, '12'],
    [1000, '1000'],
    [0, '0'],
    [-0, '0'],
    [-7, '-7'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('writes %d as "%s"', (id, written) => {
    expect(writeId(id)).toBe(written);
  });
});

describe('idSegment', () => {
  it.each<[unknown, string | undefined]>([
    [42, '42'],
    ['42', '42'],
    [' 42 ', '42'],
    ['42.0', '42'],
    [42.0, '42'],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('writes %j as %j', (id, segment) => {
    expect(idSegment(id as never)).toBe(segment);
  });
});
