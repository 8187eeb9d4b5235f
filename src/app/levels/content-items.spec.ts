import { describe, expect, it } from 'vitest';

import { contentItems } from './content-items';

describe('contentItems', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'rien', undefined],
    ['a record', { data: [] }, undefined],
    ['an empty list', [], []],
  ])('reads %s as %j', (_name, value, expected) => {
    expect(contentItems(value)).toEqual(expected);
  });

  it('keeps the records of a list, in order, and leaves out what is not one', () => {
    const a = { id: 1 };
    const b = { id: 2, title: 'B' };
    expect(contentItems([a, null, 'x', 3, [a], b])).toEqual([a, b]);
  });
});
