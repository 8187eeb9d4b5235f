import { ContentItem } from '../../content-records';
import { Row } from '../row-format';
import { inBlocks } from './row-blocks';

const rowsOf = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    item: { id: from + i } as ContentItem,
    link: undefined,
    preview: undefined,
    plainBody: undefined,
    validated: undefined,
  }));

describe('inBlocks', () => {
  it.each<[number, [number, number][]]>([
    [0, []],
    [3, [[0, 3]]],
    [4, [[0, 4]]],
    [
      9,
      [
        [0, 4],
        [4, 4],
        [8, 1],
      ],
    ],
  ])('cuts %i rows into runs of 4 in list order', (count, expected) => {
    const rows = rowsOf(count);
    const blocks = inBlocks(rows, [], 4);
    expect(blocks.map((b) => [b.start, b.rows.length])).toEqual(expected);
    expect(blocks.flatMap((b) => b.rows)).toEqual(rows);
  });

  it('keeps the blocks whose rows did not change, so a growing list checks only its end', () => {
    const rows = rowsOf(6);
    const before = inBlocks(rows, [], 4);
    const grown = inBlocks([...rows, ...rowsOf(5, 6)], before, 4);
    expect(grown[0]).toBe(before[0]);
    expect(grown[1]).not.toBe(before[1]);
    expect(grown.map((b) => [b.start, b.rows.length])).toEqual([
      [0, 4],
      [4, 4],
      [8, 3],
    ]);
    // The same rows in a new array: every block the same object, so none is checked again.
    const again = inBlocks([...grown.flatMap((b) => b.rows)], grown, 4);
    expect(again).toHaveLength(grown.length);
    again.forEach((block, i) => expect(block).toBe(grown[i]));
  });

  it('makes new blocks for rows that replaced the earlier ones (a refresh), and drops those past the end', () => {
    const before = inBlocks(rowsOf(8), [], 4);
    const fresh = rowsOf(5, 100);
    const after = inBlocks(fresh, before, 4);
    expect(after).toHaveLength(2);
    expect(after[0]).not.toBe(before[0]);
    expect(after.flatMap((b) => b.rows)).toEqual(fresh);
  });
});
