import DOMPurify from 'dompurify';
import { isWebUrl } from './openUrl';
import { plainBlocksEnd } from './plainBlocksEnd';

/**
 * What server HTML may keep: text and its emphasis, headings, paragraphs and breaks, lists, quotes,
 * tables, links and pictures. Everything else goes: scripts and event handlers, styles and classes,
 * forms and their fields, frames, objects, media, SVG and MathML. The text inside a dropped element
 * stays (a `<button>`'s label), except for scripts, styles and templates.
 */
export const SAFE_HTML_TAGS: readonly string[] = Object.freeze([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Attributes kept on those tags; `href` and `src` only as absolute http(s) addresses, `target` never. */
export const SAFE_HTML_ATTRIBUTES: readonly string[] = Object.freeze([
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
]);

const wholeNumber = /^\d{1,4}$/;

/**
 * What the allow-list cannot say: links and pictures only to web addresses, pictures loaded as they
 * come near the screen, sizes only as whole numbers. Run on each element once its attributes are
 * checked.
 */
function checkAddresses(node: Node): void {
  if (!(node instanceof Element)) return;
  const tag = node.tagName.toLowerCase();
  if (tag === 'a') {
    const href = node.getAttribute('href');
    // A relative or non-web link would move the app's own page; the text stays, the link goes.
    if (href !== null && !isWebUrl(href)) node.removeAttribute('href');
  }
  if (tag === 'img') {
    const src = node.getAttribute('src');
    if (src === null || !isWebUrl(src)) {
      node.remove();
      return;
    }
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
  }
  for (const size of ['width', 'height', 'colspan', 'rowspan']) {
    const value = node.getAttribute(size);
    if (value !== null && !wholeNumber.test(value)) node.removeAttribute(size);
  }
}

type Purifier = ReturnType<typeof DOMPurify>;

/**
 * A purifier of our own, so that its hooks and settings never touch another user of the library.
 * Its settings are read once here, not again on every call.
 */
function createPurifier(): Purifier | undefined {
  if (typeof window === 'undefined') return undefined;
  const made = DOMPurify(window);
  if (!made.isSupported) return undefined;
  made.setConfig({
    ALLOWED_TAGS: [...SAFE_HTML_TAGS],
    ALLOWED_ATTR: [...SAFE_HTML_ATTRIBUTES],
    // Every kept attribute but href and src is no address (the hook checks the sizes are numbers).
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    ADD_URI_SAFE_ATTR: ['width', 'height', 'colspan', 'rowspan'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ALLOW_SELF_CLOSE_IN_ATTR: false,
    SAFE_FOR_TEMPLATES: false,
    WHOLE_DOCUMENT: false,
    // The clean nodes themselves: no second parse of a serialised copy on the way to the screen.
    RETURN_DOM_FRAGMENT: true,
  });
  made.addHook('afterSanitizeAttributes', checkAddresses);
  return made;
}

// Made as the module loads (with the page that shows server HTML), not when its answer is in.
const purifier = createPurifier();

/** The standard sanitiser of the browser, where it has one. */
interface BrowserSanitizerClass {
  new (config: Readonly<Record<string, unknown>>): object;
  readonly prototype: { readonly get?: unknown };
}
interface SetHtml {
  setHTML(html: string, options: { readonly sanitizer: object }): void;
}

/**
 * Clean nodes of plain HTML (`plainBlocksEnd`) by the browser's own sanitiser, with the same
 * allow-list, where the browser has it: it parses and sifts in one native pass, much cheaper than
 * the purifier's fresh document and walk for the first screenful. The purifier still rules on
 * every attribute left (`isValidAttribute`, on the value trimmed as it trims it) and the same
 * address and size checks follow, so the nodes come out exactly as the purifier's. Plain HTML holds
 * only allowed elements, which both keep. Undefined where the browser has no such sanitiser.
 */
function createBrowserCleaner(): ((html: string) => DocumentFragment | undefined) | undefined {
  if (typeof window === 'undefined' || !purifier) return undefined;
  const rules = purifier;
  const Sanitizer = (window as { Sanitizer?: BrowserSanitizerClass }).Sanitizer;
  // The standard form only (earlier drafts took other settings).
  if (typeof Sanitizer !== 'function' || typeof Sanitizer.prototype.get !== 'function') return undefined;
  if (typeof (Element.prototype as Partial<SetHtml>).setHTML !== 'function') return undefined;
  let sanitizer: object;
  try {
    sanitizer = new Sanitizer({
      elements: [...SAFE_HTML_TAGS],
      attributes: [...SAFE_HTML_ATTRIBUTES],
      comments: false,
      dataAttributes: false,
    });
  } catch {
    return undefined;
  }
  // No browsing context: nothing parsed into it loads.
  const inert = document.implementation.createHTMLDocument('');
  return (html) => {
    const box: Element & Partial<SetHtml> = inert.createElement('div');
    if (!box.setHTML) return undefined;
    try {
      box.setHTML(html, { sanitizer });
    } catch {
      return undefined;
    }
    for (const element of [...box.querySelectorAll('*')]) {
      const tag = element.tagName.toLowerCase();
      for (const attribute of [...element.attributes].reverse()) {
        const value = attribute.value.trim();
        if (!rules.isValidAttribute(tag, attribute.name, value)) element.removeAttribute(attribute.name);
        else if (value !== attribute.value) element.setAttribute(attribute.name, value);
      }
      checkAddresses(element);
    }
    const fragment = inert.createDocumentFragment();
    fragment.append(...box.childNodes);
    return fragment;
  };
}

const browserCleaner = createBrowserCleaner();

/**
 * Plain HTML's clean nodes: by the browser's sanitiser where it has one, else by the purifier. Not
 * where the HTML opens with a carriage return or form feed, which the purifier's document parse
 * keeps or drops differently.
 */
function plainFragment(html: string): DocumentFragment | undefined {
  const byBrowser = browserCleaner && !/^[\t\n ]*[\r\f]/.test(html) ? browserCleaner(html) : undefined;
  return byBrowser ?? sanitizedFragment(html);
}

/** HTML parsed in an inert document: nothing in it runs or loads. */
const inertDocument = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/**
 * Each frame of the inert document replaced by a link to the frame's address (its title, else the
 * address, as the link's text). The link then goes through the allow-list like any other.
 */
function replaceFrames(document: Document): void {
  for (const frame of [...document.querySelectorAll('iframe')]) {
    const src = frame.getAttribute('src') ?? '';
    const link = document.createElement('a');
    link.setAttribute('href', src);
    link.textContent = frame.getAttribute('title')?.trim() || src;
    frame.replaceWith(link);
  }
}

/** The HTML with each frame replaced by a link to its address. */
function framesToLinks(html: string): string {
  if (!/<iframe/i.test(html)) return html;
  const document = inertDocument(html);
  replaceFrames(document);
  return document.body.innerHTML;
}

export interface SanitizeOptions {
  /** A frame becomes a link to its address instead of going (an article's embedded video). */
  readonly framesAsLinks?: boolean;
}

/**
 * Server HTML reduced to the allow-list above, as nodes of an inert document, ready to be moved
 * into the page. Nothing when there is no HTML or no document to parse it in.
 */
export function sanitizedFragment(
  html: string | null | undefined,
  options: SanitizeOptions = {},
): DocumentFragment | undefined {
  if (!html) return undefined;
  if (!purifier) return undefined;
  const clean: unknown = purifier.sanitize(options.framesAsLinks ? framesToLinks(html) : html);
  return clean instanceof DocumentFragment ? clean : undefined;
}

/**
 * Server HTML reduced to the allow-list above, as text. Where no document exists to parse it in,
 * nothing of it is kept: the library would hand the input back unchanged.
 */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  const fragment = sanitizedFragment(html, options);
  if (!fragment) return '';
  const box = fragment.ownerDocument.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}

/** Clean nodes in two parts: the first blocks at once, the rest when asked for. */
export interface SanitizedParts {
  readonly first: DocumentFragment | undefined;
  /** The blocks after the first ones, cleaned when asked for; nothing when there are none. */
  readonly rest: () => DocumentFragment | undefined;
}

/**
 * The top-level nodes of the HTML, parsed in an inert document, and the index of the first node
 * after its first `firstBlocks` elements (-1 when there is none).
 */
function cutNodes(html: string, firstBlocks: number, options: SanitizeOptions) {
  const document = inertDocument(html);
  if (options.framesAsLinks) replaceFrames(document);
  const nodes = [...document.body.childNodes];
  let blocks = 0;
  const cut = nodes.findIndex((node) => node.nodeType === Node.ELEMENT_NODE && ++blocks > firstBlocks);
  const partHtml = (part: readonly ChildNode[]) => {
    const box = document.createElement('div');
    box.append(...part);
    return box.innerHTML;
  };
  return { document, nodes, cut, partHtml };
}

/**
 * The same clean nodes as `sanitizedFragment`, cut after the first `firstBlocks` top-level elements
 * of the HTML, so that the first screenful can be drawn before the rest is cleaned. Each part goes
 * through the allow-list on its own, exactly as whole HTML does. Where the HTML begins plainly
 * (`plainBlocksEnd`), the first part is its text up to the cut, and the whole is parsed only when
 * the rest is asked for; otherwise the whole is parsed in an inert document at once and cut between
 * its top-level nodes.
 */
export function sanitizedParts(
  html: string | null | undefined,
  firstBlocks: number,
  options: SanitizeOptions = {},
): SanitizedParts {
  const none = () => undefined;
  if (!html || !purifier) return { first: undefined, rest: none };
  const plainEnd = plainBlocksEnd(html, firstBlocks);
  if (plainEnd !== undefined) {
    if (plainEnd === html.length) return { first: plainFragment(html), rest: none };
    return {
      first: plainFragment(html.slice(0, plainEnd)),
      rest: () => {
        const { nodes, cut, partHtml } = cutNodes(html, firstBlocks, options);
        return cut < 0 ? undefined : sanitizedFragment(partHtml(nodes.slice(cut)));
      },
    };
  }
  const { document, nodes, cut, partHtml } = cutNodes(html, firstBlocks, options);
  if (cut < 0) return { first: sanitizedFragment(document.body.innerHTML), rest: none };
  const tail = nodes.slice(cut);
  return {
    first: sanitizedFragment(partHtml(nodes.slice(0, cut))),
    rest: () => sanitizedFragment(partHtml(tail)),
  };
}

// A first run as the module loads, so that the first answer is cleaned by code already run once:
// the reading of a plain beginning and its cleaning (by the browser or the purifier).
sanitizedParts(
  '<p>a <b>b</b> <a href="https://example.invalid/">c</a></p><img src="https://example.invalid/d.png" width="1"><p>e</p>',
  2,
);
