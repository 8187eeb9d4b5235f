import { Row } from '../row-format';

/** Rows per block: a page of the usual size. */
export const ROWS_PER_BLOCK = 20;

/** A run of consecutive rows of a list, drawn by one block. */
export interface RowBlock {
  /** The place in the list of the block's first row. */
  readonly start: number;
  readonly rows: readonly Row[];
}

/**
 * `rows` cut into blocks of `size`, each block of `previous` kept as it was
 * (the same object) when it holds the same rows: a list that grows changes
 * only its last blocks, and the others are not checked again.
 */
export function inBlocks(
  rows: readonly Row[],
  previous: readonly RowBlock[] = [],
  size = ROWS_PER_BLOCK,
): readonly RowBlock[] {
  const blocks: RowBlock[] = [];
  for (let start = 0; start < rows.length; start += size) {
    const count = Math.min(size, rows.length - start);
    const before = previous[blocks.length];
    const same =
      before !== undefined &&
      before.start === start &&
      before.rows.length === count &&
      before.rows.every((row, i) => row === rows[start + i]);
    blocks.push(same ? before : { start, rows: rows.slice(start, start + count) });
  }
  return blocks;
}
