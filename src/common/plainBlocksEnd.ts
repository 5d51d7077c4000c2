/** Elements that may stand at the top of a plain body, each holding only phrasing content. */
const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Text-level elements: inside a block or at the top, nested only in each other, properly closed. */
const PHRASING = new Set([
  'a',
  'abbr',
  'b',
  'code',
  'del',
  'em',
  'i',
  'ins',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);
/** Elements without an end tag. */
const VOID = new Set(['br', 'img']);

const NAME = /[a-zA-Z][a-zA-Z0-9]*/y;
const SPACE = /[\t\n\f\r ]*/y;
/** An attribute: its name, then optionally `=` and a quoted or plain value. */
const ATTRIBUTE = /[^\t\n\f\r />"'<=]+(?:[\t\n\f\r ]*=[\t\n\f\r ]*(?:"[^"]*"|'[^']*'|[^\t\n\f\r >"'<=`]+))?/y;

/** An attribute named `is`. */
const IS = /^is(?![^\t\n\f\r />"'<=])/i;

function match(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  /** Just after the tag's `>`. */
  readonly end: number;
}

/** The tag starting with the `<` at `at`, when it is a plain start or end tag; undefined otherwise. */
function tagAt(html: string, at: number): Tag | undefined {
  const closing = html[at + 1] === '/';
  let index = at + (closing ? 2 : 1);
  const name = match(NAME, html, index);
  if (name === undefined) return undefined;
  index += name.length;
  for (;;) {
    const space = match(SPACE, html, index) ?? '';
    index += space.length;
    const next = html[index];
    if (next === '>') return { name: name.toLowerCase(), closing, end: index + 1 };
    if (next === '/' && html[index + 1] === '>' && !closing && VOID.has(name.toLowerCase()))
      return { name: name.toLowerCase(), closing, end: index + 2 };
    // Attributes need a space before them; an end tag has none.
    if (closing || space.length === 0) return undefined;
    const attribute = match(ATTRIBUTE, html, index);
    if (attribute === undefined) return undefined;
    // A customised built-in element: its name outlives the attribute, and a purifier drops it whole.
    if (IS.test(attribute)) return undefined;
    index += attribute.length;
  }
}

/**
 * Where the HTML's first `count` top-level elements, and the text after them, end: the index of the
 * next top-level element's `<`, or the HTML's length when it holds no more. Only for HTML whose
 * beginning is plain enough that its parse cannot depend on what follows it (paragraphs and
 * headings of text and emphasis, pictures and breaks, every element closed in order, none named as
 * a customised element by `is`); undefined
 * for anything else (comments, other elements, an end tag out of place), which the caller then
 * parses whole.
 */
export function plainBlocksEnd(html: string, count: number): number | undefined {
  const open: string[] = [];
  let blocks = 0;
  let index = 0;
  while (index < html.length) {
    const next = html.indexOf('<', index);
    if (next < 0) return open.length === 0 ? html.length : undefined;
    const tag = tagAt(html, next);
    if (!tag) return undefined;
    if (open.length === 0 && blocks === count)
      return !tag.closing && (BLOCKS.has(tag.name) || PHRASING.has(tag.name) || VOID.has(tag.name))
        ? next
        : undefined;
    index = tag.end;
    if (tag.closing) {
      if (open.pop() !== tag.name) return undefined;
      if (open.length === 0) blocks += 1;
      continue;
    }
    const inside = open.length > 0;
    if (VOID.has(tag.name)) {
      if (!inside) blocks += 1;
    } else if (PHRASING.has(tag.name) && !(tag.name === 'a' && open.includes('a'))) {
      open.push(tag.name);
    } else if (BLOCKS.has(tag.name) && !inside) {
      open.push(tag.name);
    } else {
      return undefined;
    }
  }
  return open.length === 0 ? html.length : undefined;
}
