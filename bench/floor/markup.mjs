// Text and markup from the sample service, made safe to write into a page.

const TEXT_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text shown as it is: every character that means something in HTML escaped. */
export function escapeText(value) {
  return String(value).replace(/[&<>"']/g, (c) => TEXT_ESCAPES[c]);
}

/** The tags a rich text keeps (without their attributes); others give way to their text. */
const KEPT = new Set([
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]);
const VOID = new Set(['br']);
/** Blocks that end an open paragraph, as the HTML parser ends it. */
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'table']);
/** Elements whose content is no text to show. */
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'svg', 'math']);

/**
 * The service's HTML rebuilt from known tags alone, without any attribute,
 * every text between them escaped (a character reference it already holds is
 * kept): the same structure the app's sanitizer lets through for these texts,
 * with nothing that could run. Tags left open at the end are closed.
 */
export function richText(html) {
  const out = [];
  const open = [];
  let dropping = null;
  // A comment, a tag, a tag cut off by the end (which the parser drops), a lone "<", or text.
  const token =
    /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>|<\/?[a-zA-Z][^>]*$|<|[^<]+/g;
  for (const [whole, closing, rawName] of String(html).matchAll(token)) {
    const name = rawName?.toLowerCase();
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (whole.startsWith('<!--') || (!name && /^<\/?[a-zA-Z]/.test(whole))) continue;
    if (!name) {
      out.push(whole.replace(/&(?!#?[a-zA-Z0-9]+;)|[<>"']/g, (c) => TEXT_ESCAPES[c]));
    } else if (DROPPED.has(name)) {
      if (!closing) dropping = name;
    } else if (KEPT.has(name)) {
      if (!closing) {
        const inner = open.at(-1);
        if ((name === 'li' && inner === 'li') || (BLOCKS.has(name) && inner === 'p')) out.push(`</${open.pop()}>`);
        out.push(`<${name}>`);
        if (!VOID.has(name)) open.push(name);
      } else if (!VOID.has(name) && open.includes(name)) {
        // Closes whatever was left open inside it, as the HTML parser would.
        while (open.length) {
          const last = open.pop();
          out.push(`</${last}>`);
          if (last === name) break;
        }
      }
    }
  }
  while (open.length) out.push(`</${open.pop()}>`);
  return out.join('');
}

/**
 * A template filled in: `{{ name }}` takes `values.name` escaped as text,
 * `[[name]]` takes it as markup already made by this generator. A missing
 * value is an error, not an empty gap in the page.
 */
export function fill(template, values) {
  const value = (name) => {
    if (values[name] === undefined || values[name] === null) throw new Error(`The template needs a value for ${name}.`);
    return String(values[name]);
  };
  // One pass: a value put in is never read again for placeholders.
  return template.replace(/\{\{\s*([a-zA-Z0-9_]+)\s*\}\}|\[\[([a-zA-Z0-9_]+)\]\]/g, (_, text, markup) =>
    text ? escapeText(value(text)) : value(markup),
  );
}
