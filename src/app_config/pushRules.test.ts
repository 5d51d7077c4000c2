/*
 * Checks the rules that turn a push message into a notification, decide whether the app shows it,
 * and pick the page a tap opens. Each case hands plain data to one function and compares the
 * result, so no fakes are needed. The tap cases start from a payload, the same string map that
 * pushNotice copies out of the message.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../common/platform/PlatformInfo';
import type { PushMessage } from '../common/platform/PushMessaging';
import { NOTICE_ID_LIMIT, pushNotice, randomNoticeId, showsLocalNotification } from './pushNotice';
import { pushTapTarget } from './pushTapTarget';

/**
 * Without a notification part the key is absent, as in a data-only message.
 */
const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  inBackground: false,
  ...(notification ? { notification } : {}),
});

/**
 * Metadata travels as JSON text inside the string map. JSON.stringify leaves out undefined fields,
 * so an undefined thumbnail yields an article with no thumbnail key.
 */
const article = (fields: Record<string, unknown>) => JSON.stringify({ id: 15, title: 'Gizi', ...fields });

describe('the local notification of a message', () => {
  // Title and body fall back separately: in the third row the title "A" comes from the part and
  // the body "b" from the data.
  it.each([
    ['the notification part first', { title: 'A', body: 'a' }, { title: 'B', body: 'b' }, 'A', 'a'],
    ['the data without a notification part', undefined, { title: 'B', body: 'b' }, 'B', 'b'],
    ['the data where the part has no body', { title: 'A' }, { title: 'B', body: 'b' }, 'A', 'b'],
    ['empty texts with neither', undefined, {}, '', ''],
  ])('takes title and body from %s', (_label, part, data, title, body) => {
    const notice = pushNotice(message({ type: 'TRANSACTION', ...data }, part), 7);
    expect(notice).toMatchObject({ id: 7, channelId: 'TavimoKindwellChannel', title, body });
  });

  it('carries the whole data part as its payload, and no picture for other types', () => {
    const data = { type: 'CHAT', type_id: '40', metadata: '{"id":1}', id: '5', is_read: 'false' };
    const notice = pushNotice(message(data), 1);
    expect(notice?.payload).toEqual(data);
    // The key itself must be missing, not merely undefined.
    expect(notice).not.toHaveProperty('bigPicture');
  });

  // An unsuitable address costs the article its picture, not its notification.
  it.each([
    ['an https thumbnail: big picture', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['no thumbnail: the default layout', undefined, undefined],
    ['a plain http thumbnail: not fetched', 'http://img.test/a.jpg', undefined],
    ['a script address: not fetched', 'javascript:alert(1)', undefined],
  ])('shows an article with %s', (_label, thumbnail, picture) => {
    const notice = pushNotice(message({ type: 'NEW_ARTICLE', metadata: article({ thumbnail }) }), 1);
    expect(notice).toBeDefined();
    expect(notice?.bigPicture).toBe(picture);
  });

  // The first row fails while the data is read, the others at the article's metadata. A thumbnail
  // of the wrong type drops the whole message, unlike an http address.
  it.each([
    ['a created_at that is no date', { type: 'CHAT', created_at: 'kemarin' }],
    ['an article without metadata', { type: 'NEW_ARTICLE' }],
    ['an article whose metadata is no JSON', { type: 'NEW_ARTICLE', metadata: '{oops' }],
    ['an article whose metadata is a list', { type: 'NEW_ARTICLE', metadata: '[1]' }],
    ['an article whose thumbnail is a number', { type: 'NEW_ARTICLE', metadata: article({ thumbnail: 3 }) }],
  ])('drops a message with %s', (_label, data) => {
    expect(pushNotice(message(data))).toBeUndefined();
  });

  it('draws ids from 0 below 2147483647, independently each time', () => {
    const ids = Array.from({ length: 200 }, randomNoticeId);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id < NOTICE_ID_LIMIT)).toBe(true);
    // 200 draws make 19,900 pairs, so a chance repeat among 2147483647 ids comes about once in
    // 108,000 runs.
    expect(new Set(ids).size).toBe(200);
  });
});

describe('which messages the app shows itself', () => {
  // Each row holds the platform, whether the message came in the background, and whether the app
  // shows it.
  const cases: [PlatformName, boolean, boolean][] = [
    ['android', false, true],
    ['web', false, true],
    // iOS shows a foreground message itself.
    ['ios', false, false],
    // In the background the system shows the notification part; the app adds no copy.
    ['android', true, false],
    ['ios', true, false],
    ['web', true, false],
  ];
  it.each(cases)('on %s, in the background %s: %s', (platform, background, shown) => {
    expect(showsLocalNotification(platform, background)).toBe(shown);
  });
});

describe('where a tap on a notification leads', () => {
  const withCategory = article({ category: { id: 2, name: 'Nutrisi' } });
  // The metadata's id is 15 in each row, yet only "type_id" counts. "15abc" gives -1, where a
  // lenient parseInt would read 15.
  it.each([
    ['an article with "type_id" "15"', { type: 'NEW_ARTICLE', type_id: '15', metadata: withCategory }, 15],
    ['an article with "type_id" "abc"', { type: 'NEW_ARTICLE', type_id: 'abc', metadata: withCategory }, -1],
    [
      'an article with "type_id" "15abc"',
      { type: 'NEW_ARTICLE', type_id: '15abc', metadata: withCategory },
      -1,
    ],
    ['an article without "type_id"', { type: 'NEW_ARTICLE', metadata: withCategory }, -1],
  ])('opens %s by that id, titled by its category', (_label, payload, id) => {
    expect(pushTapTarget(payload)).toEqual({ kind: 'article', id, title: 'Nutrisi' });
  });

  // The article's own title "Gizi" is not used as a substitute, and the id is 3 from "type_id",
  // not the metadata's 15.
  it('titles an article without a category with the empty text', () => {
    expect(pushTapTarget({ type: 'NEW_ARTICLE', type_id: '3', metadata: article({}) })).toEqual({
      kind: 'article',
      id: 3,
      title: '',
    });
  });

  // Types match by exact case, so "new_article" is not taken for an article and needs no metadata.
  it.each([
    ['TRANSACTION', { type: 'TRANSACTION', type_id: '9' }],
    ['CHAT', { type: 'CHAT' }],
    ['a type in lower case', { type: 'new_article' }],
    ['no type', {}],
  ])('opens the inbox for %s', (_label, payload) => {
    expect(pushTapTarget(payload)).toEqual({ kind: 'inbox' });
  });

  // Undefined differs from the inbox: the tap handler then returns without touching the router.
  // The text '"x"' is valid JSON, but holds a string.
  it.each([
    ['data that does not read', { created_at: 'kemarin' }],
    ['an article whose metadata is not an object', { type: 'NEW_ARTICLE', metadata: '"x"' }],
  ])('opens nothing for %s', (_label, payload) => {
    expect(pushTapTarget(payload)).toBeUndefined();
  });
});
