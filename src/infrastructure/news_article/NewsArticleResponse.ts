import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The writer of an article. */
export const Author = namedWireRecord('Author', { id: field.int, name: field.text, photo: field.text });
export type Author = z.output<typeof Author>;

/** An article category; also the items of the category list. `color` is a hex colour. */
export const Category = namedWireRecord('Category', {
  id: field.int,
  name: field.text,
  color: field.text,
  icon: field.text,
});
export type Category = z.output<typeof Category>;

/** One article; its counts and category id are text on the wire. */
const articleRecord = namedWireRecord('NewsArticleResponse', {
  id: field.int,
  thumbnail: field.text,
  body: field.text,
  createdAt: field.date,
  createdBy: field.text,
  categoryId: field.text,
  slug: field.text,
  title: field.text,
  author: field.record(Author),
  shareLink: field.text,
  commentCount: field.text,
  caption: field.text,
  city: field.text,
  likeCount: field.text,
  isLike: field.flag,
  category: field.record(Category),
});
export type NewsArticleResponse = z.output<typeof articleRecord>;

/** Elements whose text is no reading text. */
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD']);
/** Elements that start a line of their own; their text is kept apart from the text around them. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TD',
  'TH',
  'TR',
  'UL',
]);

function readingText(root: Node): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      parts.push(node.nodeValue ?? '');
      return;
    }
    if (node.nodeType !== 1) return;
    const tag = (node as Element).tagName.toUpperCase();
    if (SKIPPED.has(tag)) return;
    const block = BLOCKS.has(tag);
    if (block) parts.push(' ');
    for (let child = node.firstChild; child; child = child.nextSibling) walk(child);
    if (block) parts.push(' ');
  };
  walk(root);
  // HTML's own white space (not the no-break space) folds to one blank, as a browser draws it.
  return parts
    .join('')
    .replace(/[ \t\n\r\f]+/g, ' ')
    .trim();
}

export const NewsArticleResponse = Object.assign(articleRecord, {
  /**
   * The body's reading text for excerpts: the HTML parsed in an inert document (no script runs, no
   * picture loads), its text in document order with blocks and line breaks kept apart by a blank;
   * scripts and styles give none. Empty without a body or where no parser exists.
   */
  cleanTextBody(article: NewsArticleResponse): string {
    const body = article.body ?? '';
    if (body === '' || typeof DOMParser === 'undefined') return '';
    const document = new DOMParser().parseFromString(body, 'text/html');
    return readingText(document.documentElement);
  },
});
