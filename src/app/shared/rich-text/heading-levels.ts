/** The deepest heading level HTML has. */
const DEEPEST = 6;

/**
 * Moves every heading under `root` one level down (h1 becomes h2, …, h5
 * becomes h6; an h6 stays), so that a text laid out under a screen's own h1
 * never brings a second one. Each moved heading keeps its attributes and
 * children, and says in `data-level` which level it was drawn as, so that it
 * keeps that look (global.scss). Works on the DOM, after sanitizing: the text
 * is never rewritten as a string.
 */
export function headingsOneLevelDown(root: ParentNode & Node): void {
  const document = root.ownerDocument ?? (root as Document);
  for (const heading of Array.from(root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5'))) {
    const level = Number(heading.tagName.slice(1));
    const moved = document.createElement(`h${Math.min(level + 1, DEEPEST)}`);
    for (const attribute of Array.from(heading.attributes)) {
      moved.setAttribute(attribute.name, attribute.value);
    }
    moved.dataset['level'] = String(level);
    moved.append(...Array.from(heading.childNodes));
    heading.replaceWith(moved);
  }
}
