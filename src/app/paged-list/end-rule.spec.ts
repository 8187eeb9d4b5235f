import { EndRule, isComplete } from './end-rule';

describe('end rules', () => {
  it.each<[keyof typeof EndRule, unknown, boolean]>([
    ['ItemCount', { to: 30, total: 30 }, true],
    ['ItemCount', { to: 10, total: 30 }, false],
    // Cursor values compare by number: digit strings count, with white space around them.
    ['ItemCount', { to: 20, total: '20' }, true],
    ['ItemCount', { to: ' 20 ', total: 20 }, true],
    ['ItemCount', { to: '0', total: 0 }, true],
    // Anything else is absent: two absent values are equal, an absent value equals no present one.
    ['ItemCount', {}, true],
    ['ItemCount', { to: null, total: undefined }, true],
    ['ItemCount', { to: '', total: 'vingt' }, true],
    ['ItemCount', { to: true, total: {} }, true],
    ['ItemCount', { total: 0 }, false],
    ['ItemCount', { to: null, total: 0 }, false],
    ['ItemCount', { to: 0 }, false],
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
