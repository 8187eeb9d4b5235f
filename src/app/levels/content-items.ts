import { ContentItem } from '../content-records';
import { isRecord } from '../record-reading/records';

/**
 * The items of a list member as the screens draw them: the records of a list,
 * or undefined when the member is not a list at all. Entries that are not
 * records (null, texts) are left out, since there is nothing to draw of them.
 */
export function contentItems(value: unknown): ContentItem[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value.filter((entry) => isRecord<ContentItem>(entry));
}
