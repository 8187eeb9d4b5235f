import { CursorValue, EndRule, cursorValue, cursorsEqual, isComplete } from './end-rule';

describe('cursor values', () => {
  it.each<[unknown, CursorValue]>([
    [20, 20],
    ['20', 20],
    [' 20 ', 20],
    [0, 0],
    ['0', 0],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['vingt', undefined],
    [true, undefined],
    [{}, undefined],
  ])('reads %j as %j', (member, expected) => {
    expect(cursorValue(member)).toBe(expected);
  });

  it.each<[unknown, unknown, boolean]>([
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, 0, false],
    [0, undefined, false],
    [null, 0, false],
    [20, '20', true],
    ['20', 20, true],
    [20, 20, true],
    [10, 20, false],
    [0, 0, true],
  ])('%j and %j are equal: %s', (a, b, equal) => {
    expect(cursorsEqual(cursorValue(a), cursorValue(b))).toBe(equal);
  });
});

describe('end rules', () => {
  it.each<[keyof typeof EndRule, unknown, boolean]>([
    ['ItemCount', { to: 30, total: 30 }, true],
    ['ItemCount', { to: 10, total: 30 }, false],
    ['ItemCount', { to: 20, total: '20' }, true],
    ['ItemCount', { total: 0 }, false],
    ['ItemCount', {}, true],
    ['ItemCount', null, true],
    ['ItemCount', 'not a record', true],
    // Each rule reads its own pair only.
    ['ItemCount', { to: 10, total: 30, current_page: 3, last_page: 3 }, false],
    ['PageNumber', { current_page: 1, last_page: 1 }, true],
    ['PageNumber', { current_page: 1, last_page: 3 }, false],
    ['PageNumber', { current_page: '3', last_page: 3 }, true],
    ['PageNumber', { to: 30, total: 30, current_page: 1, last_page: 3 }, false],
    ['PageNumber', { last_page: 3 }, false],
  ])('%s with meta %j is complete: %s', (rule, meta, complete) => {
    expect(isComplete(EndRule[rule].cursorsOf(meta))).toBe(complete);
  });
});
