import { ContentItem, Flag } from '../content-records';
import { isSet } from '../record-reading/flags';
import { idSegment, toNumber } from '../record-reading/numbers';
import { isRecord } from '../record-reading/records';

/**
 * How one list screen draws its items: what a tap on a row does, which text
 * the card previews and whether it shows the validated mark.
 */
export interface RowFormat {
  /** Rows open a detail path, play a video, or do nothing. */
  readonly tap: 'link' | 'play' | 'none';
  /** The detail path of an item, e.g. "/lesson/"; an item without id gets no link. */
  readonly linkPrefix?: string;
  /** The HTML text the card previews. */
  readonly preview?: (item: ContentItem) => string | undefined;
  /** A text shown whole, as plain text, in place of a preview. */
  readonly plainBody?: (item: ContentItem) => string;
  /** Whether the card is given the item's `epsp_validated`. */
  readonly showsValidated: boolean;
}

/** One drawn row: the item and what its card shows. */
export interface Row {
  readonly item: ContentItem;
  readonly link: string | undefined;
  readonly preview: string | undefined;
  readonly plainBody: string | undefined;
  readonly validated: Flag | undefined;
}

export function rowOf(item: ContentItem, format: RowFormat): Row {
  const id = format.tap === 'link' ? idSegment(item.id) : undefined;
  return {
    item,
    link: id === undefined ? undefined : `${format.linkPrefix ?? '/'}${id}`,
    preview: format.preview?.(item),
    plainBody: format.plainBody?.(item),
    validated: format.showsValidated ? item.epsp_validated : undefined,
  };
}

/** A text member, or nothing when it holds something else. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The item's material sheet when it is a record. */
export function materialSheetOf(item: ContentItem): ContentItem['material_sheet'] {
  const sheet = item.material_sheet;
  return isRecord(sheet) ? sheet : undefined;
}

/** The objective of the item's material sheet. */
export function objectiveOf(item: ContentItem): string | undefined {
  return textOf(materialSheetOf(item)?.objective);
}

/** A `material_sheet_id` that is present and not 0. */
export function hasMaterialSheetId(item: ContentItem): boolean {
  const id = toNumber(item.material_sheet_id);
  return id !== undefined ? id !== 0 : isSet(item.material_sheet_id);
}
