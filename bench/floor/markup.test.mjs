// node --test bench/floor/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { escapeText, fill, richText } from './markup.mjs';

describe('escapeText', () => {
  test('escapes every character that means something in HTML, and nothing else', () => {
    // The replacement is a single pass, so the "&" of a new "&lt;" is not escaped again. Accented
    // letters stay as they are.
    assert.equal(escapeText(`<a href="x">l'été & co</a>`), '&lt;a href=&quot;x&quot;&gt;l&#39;été &amp; co&lt;/a&gt;');
    // Values go through String first, so a number is accepted as well as a text.
    assert.equal(escapeText(12), '12');
  });
});

describe('richText', () => {
  // Each row is a test name, the input and the exact output. For the list row, the second li
  // closes the first, then the closing ul pops the open li before itself, giving both closing tags
  // in order. For the stray closing b, only p is open, so the tag is skipped and the paragraph
  // stays open for the text after it.
  const cases = [
    ['keeps known tags and their text', '<p>Un <strong>mot</strong></p>', '<p>Un <strong>mot</strong></p>'],
    ['drops every attribute', '<p class="x" onclick="go()" style="color:red">a</p>', '<p>a</p>'],
    ['drops scripts with their content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['drops unknown tags but keeps their text', '<a href="javascript:go()">lien</a><img src=x onerror=go()>', 'lien'],
    ['escapes a lone "<" and a bare "&"', 'a < b & c', 'a &lt; b &amp; c'],
    ['keeps character references', 'a&nbsp;b &amp; c &#233;', 'a&nbsp;b &amp; c &#233;'],
    ['escapes quotes in text', 'il a dit "oui"', 'il a dit &quot;oui&quot;'],
    ['drops comments', '<p>x</p><!-- <script>go()</script> -->y', '<p>x</p>y'],
    ['drops a tag cut off by the end, as the parser does', 'fin <stro', 'fin '],
    ['closes tags left open at the end', '<p>ouvert <em>encore', '<p>ouvert <em>encore</em></p>'],
    ['ends a list item at the next one', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['ends a paragraph at the next block', '<p>a<h3>b</h3>', '<p>a</p><h3>b</h3>'],
    ['ignores a closing tag that closes nothing', '<p>x</b>y</p>', '<p>xy</p>'],
    ['keeps tag names in lower case', '<P>A<BR>B</P>', '<p>A<br>B</p>'],
  ];
  // One test per row, so a failure names the rule that broke and the other rows still run.
  for (const [name, html, expected] of cases) test(name, () => assert.equal(richText(html), expected));
});

describe('fill', () => {
  test('escapes text placeholders, in content and in attributes, and puts markup in as it is', () => {
    // The same value fills an attribute and the content: quotes are escaped in both places, so it
    // cannot end the attribute early.
    assert.equal(
      fill('<p title="{{ t }}">{{t}}</p>[[m]]', { t: '<b>"x"</b>', m: '<i>ok</i>' }),
      '<p title="&lt;b&gt;&quot;x&quot;&lt;/b&gt;">&lt;b&gt;&quot;x&quot;&lt;/b&gt;</p><i>ok</i>',
    );
  });

  test('never reads a value it put in for placeholders', () => {
    // Each value looks like the other's placeholder. A second pass over the result would expand
    // them, so this holds fill to a single replace.
    assert.equal(fill('{{ a }}[[b]]', { a: '[[b]]', b: '{{ a }}' }), '[[b]]{{ a }}');
  });

  test('refuses a template whose value is missing', () => {
    assert.throws(() => fill('<p>{{ nope }}</p>', {}), /needs a value for nope/);
    // Null is refused like undefined, while an empty string is accepted; the home page relies on
    // that when it has no article to show.
    assert.throws(() => fill('[[nope]]', { nope: null }), /needs a value for nope/);
  });
});
