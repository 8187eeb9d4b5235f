import { findAuthor } from './author';
import { ContentItem } from '../content-records';

describe('findAuthor', () => {
  const jeanne = { key: 'author_name', value: 'Jeanne Mbala' };

  it.each<[string, ContentItem | null | undefined, string | undefined]>([
    ['the only author entry', { postmeta: [jeanne] }, 'Jeanne Mbala'],
    [
      'the first of two author entries',
      { postmeta: [jeanne, { key: 'author_name', value: 'Paul Kasongo' }] },
      'Jeanne Mbala',
    ],
    [
      'the author entry after other keys',
      { postmeta: [{ key: 'school', value: 'EP Lisanga' }, jeanne] },
      'Jeanne Mbala',
    ],
    ['no entry for a key differing in case', { postmeta: [{ key: 'Author_name', value: 'X' }] }, undefined],
    ['no entry for a key with spaces', { postmeta: [{ key: ' author_name', value: 'X' }] }, undefined],
    ['no entry for other keys only', { postmeta: [{ key: 'author', value: 'X' }] }, undefined],
    ['nothing for an empty list', { postmeta: [] }, undefined],
    ['nothing for an absent list', {}, undefined],
    ['nothing for a null list', { postmeta: null }, undefined],
    ['nothing for a list that is not a list', { postmeta: 'author_name' as never }, undefined],
    ['the author entry after a null entry', { postmeta: [null as never, jeanne] }, 'Jeanne Mbala'],
    ['nothing for an absent item', undefined, undefined],
    ['nothing for a null item', null, undefined],
  ])('gives %s', (_case, item, author) => {
    expect(findAuthor(item)?.value).toBe(author);
  });

  it('keeps an author entry whose value is absent', () => {
    expect(findAuthor({ postmeta: [{ key: 'author_name' }, jeanne] })).toEqual({ key: 'author_name' });
  });
});
