/*
 * Runs `headingsOneLevelDown` on detached boxes and compares the markup or nodes it leaves. Most
 * cases go through `laidOut`, which parses a string first; the others build their box by hand,
 * because they need hold of nodes from before the move or a nesting the parser would not give.
 */
import { headingsOneLevelDown } from './heading-levels';

function laidOut(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  headingsOneLevelDown(box);
  return box;
}

describe('headingsOneLevelDown', () => {
  it.each([
    ['<h1>Un</h1>', '<h2 data-level="1">Un</h2>'],
    ['<h2>Deux</h2>', '<h3 data-level="2">Deux</h3>'],
    ['<h3>Trois</h3>', '<h4 data-level="3">Trois</h4>'],
    ['<h4>Quatre</h4>', '<h5 data-level="4">Quatre</h5>'],
    ['<h5>Cinq</h5>', '<h6 data-level="5">Cinq</h6>'],
    ['<h6>Six</h6>', '<h6>Six</h6>'],
    ['<p>Texte <b>gras</b></p>', '<p>Texte <b>gras</b></p>'],
  ])('lays out %s as %s', (html, expected) => {
    expect(laidOut(html).innerHTML).toBe(expected);
  });

  it('keeps every heading in its place, in order, with its attributes and children', () => {
    const box = laidOut(
      '<p>avant</p><h1 class="grand" id="t" title="Titre">Le <em>titre</em></h1>' +
        '<section><h2>Partie</h2><p>texte</p><h6>note</h6></section>',
    );
    // `data-level` comes last because the old attributes are copied before it is set; the h6 gets
    // none, as it is not moved.
    expect(box.innerHTML).toBe(
      '<p>avant</p><h2 class="grand" id="t" title="Titre" data-level="1">Le <em>titre</em></h2>' +
        '<section><h3 data-level="2">Partie</h3><p>texte</p><h6>note</h6></section>',
    );
  });

  it('keeps the very nodes of a heading, so that nothing inside it is parsed again', () => {
    const box = document.createElement('div');
    box.innerHTML = '<h1><span>un</span> deux</h1>';
    // Taken before the call, which replaces the h1 and moves these children into the new h2.
    const [span, text] = Array.from(box.firstElementChild!.childNodes);
    headingsOneLevelDown(box);
    expect(Array.from(box.querySelector('h2')!.childNodes)).toEqual([span, text]);
  });

  it('moves a heading written inside another one level down too', () => {
    // Built node by node: the HTML parser closes an open h1 when it meets an h3, which would make
    // them siblings.
    const box = document.createElement('div');
    const outer = document.createElement('h1');
    const inner = document.createElement('h3');
    inner.textContent = 'dedans';
    outer.append('dehors ', inner);
    box.append(outer);
    headingsOneLevelDown(box);
    expect(box.innerHTML).toBe('<h2 data-level="1">dehors <h4 data-level="3">dedans</h4></h2>');
  });

  it('leaves a text without headings as it was', () => {
    const box = laidOut('<ul><li>un</li></ul><table><tr><td>deux</td></tr></table>');
    expect(box.querySelectorAll('[data-level]')).toHaveLength(0);
  });
});
