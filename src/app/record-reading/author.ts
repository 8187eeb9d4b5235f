import { ContentItem, PostMetaEntry } from '../content-records';
import { isRecord } from './records';

/** The first postmeta entry keyed exactly "author_name", if any. */
export function findAuthor(item: ContentItem | null | undefined): PostMetaEntry | undefined {
  const entries = item?.postmeta;
  if (!Array.isArray(entries)) {
    return undefined;
  }
  return entries.find((entry): entry is PostMetaEntry => isRecord<PostMetaEntry>(entry) && entry.key === 'author_name');
}
