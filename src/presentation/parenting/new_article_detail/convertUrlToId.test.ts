/*
 * Runs a table of link texts through convertUrlToId and compares each result with the expected id
 * or undefined. The first rows are forms that must give an id; those after "Near misses." each
 * break one rule, such as the scheme, the host, the id's length or its characters, and must give
 * undefined. The function is pure, so the rows share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './convertUrlToId';

describe('convertUrlToId', () => {
  // Each row is a label for the test's name, the input and the expected id. The ids are exactly 11
  // characters: "tidurSiang1" passes, while "tidurSiang" has 10 and "tidurSiang12" has 12.
  // "javascript:" also has 11, so it reaches the bare-id check and fails there on the colon.
  it.each<[string, string, string | undefined]>([
    ['a bare id', 'tidurSiang1', 'tidurSiang1'],
    ['a bare id with "-" and "_"', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a watch address', 'https://www.youtube.com/watch?v=bayiTenang2', 'bayiTenang2'],
    [
      'a watch address with more after the id',
      'https://youtube.com/watch?v=bayiTenang2&t=42s',
      'bayiTenang2',
    ],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=bayiTenang2', 'bayiTenang2'],
    ['a music watch address', 'https://music.youtube.com/watch?v=bayiTenang2', 'bayiTenang2'],
    ['a shorts address', 'https://www.youtube.com/shorts/tipsSingkt3', 'tipsSingkt3'],
    ['an embed address', 'https://www.youtube.com/embed/rutinPagi_4', 'rutinPagi_4'],
    ['a no-cookie embed address', 'https://www.youtube-nocookie.com/embed/rutinPagi_4?rel=0', 'rutinPagi_4'],
    ['a short link', 'https://youtu.be/tidurSiang1', 'tidurSiang1'],
    ['a short link with blanks around', '  https://youtu.be/tidurSiang1?si=x ', 'tidurSiang1'],
    // Near misses.
    ['a watch address over http', 'http://www.youtube.com/watch?v=bayiTenang2', undefined],
    ['an id of ten characters', 'https://youtu.be/tidurSiang', undefined],
    ['a character outside the set', 'https://youtu.be/tidur$iang1', undefined],
    ['another host', 'https://www.youtube.com.evil.example/watch?v=bayiTenang2', undefined],
    ['a look-alike host', 'https://notyoutube.com/watch?v=bayiTenang2', undefined],
    ['a watch address without v first', 'https://www.youtube.com/watch?list=x&v=bayiTenang2', undefined],
    ['a music shorts address', 'https://music.youtube.com/shorts/tipsSingkt3', undefined],
    ['a no-cookie watch address', 'https://www.youtube-nocookie.com/watch?v=bayiTenang2', undefined],
    ['a channel page', 'https://www.youtube.com/@tavimo', undefined],
    ['a web page', 'https://tavimo.example/artikel/tidur-siang', undefined],
    ['eleven characters with a slash', 'abc/def/ghi', undefined],
    ['eleven characters naming a scheme', 'javascript:', undefined],
    ['twelve characters', 'tidurSiang12', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_label, url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });
});
