/*
 * Checks where a body of HTML may be cut after a given number of top-level elements. Each row
 * gives the text expected before the cut, which is easier to read than an index, or undefined
 * where the markup is not plain enough to cut. The refused rows cover unclosed, misnested and
 * stray tags, elements outside the permitted sets, and attribute spellings the scanner does not
 * accept.
 */
import { describe, expect, it } from 'vitest';
import { plainBlocksEnd } from './plainBlocksEnd';

describe('plainBlocksEnd', () => {
  // The cut falls at the next top-level "<", so loose text belongs to the block before it: in the
  // tail row the first paragraph ends at 8, " tail " takes six characters, and the result is 14.
  // Running out of HTML early gives its full length, but only if no element is still open, which
  // is why "<p>a" is refused.
  it.each<[string, string, number, string | undefined]>([
    // [case, html, count, the part before the cut (undefined: not plain)]
    [
      'paragraphs and a picture',
      '<p>a</p><p>b</p><img src="x.png"><p>c</p>',
      3,
      '<p>a</p><p>b</p><img src="x.png">',
    ],
    ['text after the last block stays with it', '<p>a</p> tail <p>b</p>', 1, '<p>a</p> tail '],
    [
      'emphasis, links, breaks inside',
      '<h2>T <b>b<i>i</i></b></h2><p><a href="u">l</a><br/>x</p><p>y</p>',
      2,
      '<h2>T <b>b<i>i</i></b></h2><p><a href="u">l</a><br/>x</p>',
    ],
    [
      'quoted attributes holding > and <',
      `<p title="a>b" lang='<x'>a</p><p>b</p>`,
      1,
      `<p title="a>b" lang='<x'>a</p>`,
    ],
    ['upper-case tags', '<P>a</P><P>b</P>', 1, '<P>a</P>'],
    ['fewer blocks than asked: all of it', '<p>a</p>text', 3, '<p>a</p>text'],
    ['none asked: the text before the first', 'lead <p>a</p>', 0, 'lead '],
    ['top-level emphasis counts as a block', '<b>a</b><p>b</p>', 1, '<b>a</b>'],
    ['an unclosed paragraph', '<p>a<p>b</p>', 1, undefined],
    ['a block inside a paragraph', '<p>a<div>b</div></p><p>c</p>', 1, undefined],
    ['a paragraph inside emphasis', '<b>a<p>b</p></b><p>c</p>', 1, undefined],
    ['misnested emphasis', '<p><b><i>a</b></i></p><p>c</p>', 1, undefined],
    ['a stray end tag', '<p>a</p></p><p>b</p>', 1, undefined],
    ['a stray end tag at the cut', '<p>a</p></p>', 1, undefined],
    ['a link inside a link', '<p><a href="u"><a href="v">x</a></a></p><p>b</p>', 1, undefined],
    ['a comment', '<p>a</p><!-- c --><p>b</p>', 2, undefined],
    ['a script', '<p>a</p><script>x()</script><p>b</p>', 2, undefined],
    ['a frame', '<iframe src="u"></iframe><p>b</p>', 1, undefined],
    ['a table', '<table><tr><td>a</td></tr></table><p>b</p>', 1, undefined],
    ['a bare <', '<p>a < b</p><p>c</p>', 1, undefined],
    ['attributes without a space between', '<p title="a"lang="b">a</p><p>b</p>', 1, undefined],
    ['an unquoted value with a quote in it', '<p title=a"b>a</p><p>b</p>', 1, undefined],
    ['a self-closed paragraph', '<p/>a<p>b</p>', 1, undefined],
    ['an end tag with attributes', '<p>a</p class="x"><p>b</p>', 1, undefined],
    ['an element at the cut that the parser may drop', '<p>a</p><td>b</td>', 1, undefined],
    ['a body of open elements', '<p>a', 3, undefined],
    ['an element named by is', '<p is="x-note">a</p><p>b</p>', 1, undefined],
    ['an element named by IS, without a value', '<p><b IS>a</b></p><p>b</p>', 1, undefined],
    [
      'attributes that only begin with is',
      '<p isx="1" title="is">a</p><p>b</p>',
      1,
      '<p isx="1" title="is">a</p>',
    ],
  ])('%s', (_, html, count, before) => {
    const end = plainBlocksEnd(html, count);
    // Undefined is kept apart because slice(0, undefined) returns the whole text, which would make
    // a refusal look like a cut at the very end.
    expect(end === undefined ? undefined : html.slice(0, end)).toBe(before);
  });
});
