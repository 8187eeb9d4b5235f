import { ContentItem, PostMetaEntry } from './content-records';

/** The first postmeta entry keyed exactly "author_name", if any. */
export function findAuthor(item: ContentItem | null | undefined): PostMetaEntry | undefined {
  const entries = item?.postmeta;
  if (!Array.isArray(entries)) {
    return undefined;
  }
  return entries.find(
    (entry): entry is PostMetaEntry => typeof entry === 'object' && entry !== null && entry.key === 'author_name',
  );
}
