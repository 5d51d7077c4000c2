/*
 * Checks the pure helpers behind the bubbles, the input and the push handling, using tables of
 * inputs and expected results. No component is rendered; each row calls one helper directly.
 * Message times are written as local times, while approval expiries are UTC instants compared with
 * a fixed now.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../../infrastructure/chat/ChatRoomResponse';
import {
  approvalButton,
  attachmentText,
  canSend,
  dateHeaders,
  fileUrlOf,
  pushedRoomId,
  roomTitle,
  timeText,
} from './messageView';

/**
 * A date and time without an offset is parsed as local time, so the expected days and hours don't
 * depend on the time zone of the machine.
 */
const at = (text: string) => new Date(text);

describe('dateHeaders', () => {
  // Messages are given newest first, as the list holds them, and results match them by index. In
  // the first row 15:00 has the same day above it at index 1, so it gets no header; 09:00 has
  // nothing above it and gets one. An undated neighbour has no day to match, so in the third row
  // both dated messages carry the date.
  it.each<[string, Message[], (string | undefined)[]]>([
    [
      'two of one local day under one header, above the older (the upper) one',
      [{ createdAt: at('2024-03-05T15:00:00') }, { createdAt: at('2024-03-05T09:00:00') }],
      [undefined, '05-03-2024'],
    ],
    [
      'each day its own header, newest at the bottom',
      [
        { createdAt: at('2024-03-06T08:00:00') },
        { createdAt: at('2024-03-05T23:59:00') },
        { createdAt: at('2024-03-05T00:00:00') },
      ],
      ['06-03-2024', undefined, '05-03-2024'],
    ],
    [
      'a message without its time has none, and splits nothing',
      [{ createdAt: at('2024-03-05T15:00:00') }, {}, { createdAt: at('2024-03-05T09:00:00') }],
      ['05-03-2024', undefined, '05-03-2024'],
    ],
    ['nothing loaded', [], []],
  ])('%s', (_case, messages, headers) => {
    expect(dateHeaders(messages)).toEqual(headers);
  });
});

describe('the bubble texts', () => {
  // An empty string and undefined differ here: a text without its time passes the type check and
  // formats to '', while other types return undefined before the time is looked at.
  it.each<[string, Message, string | undefined]>([
    ['a text', { type: 'TEXT', createdAt: at('2024-03-05T09:05:00') }, '09:05'],
    ['an approval', { type: 'APPROVAL', createdAt: at('2024-03-05T21:30:00') }, '21:30'],
    ['a text without its time', { type: 'TEXT' }, ''],
    ['a file', { type: 'FILE', createdAt: at('2024-03-05T09:05:00') }, undefined],
    ['a picture', { type: 'IMAGE', createdAt: at('2024-03-05T09:05:00') }, undefined],
    ['an unknown type', { type: 'STICKER', createdAt: at('2024-03-05T09:05:00') }, undefined],
  ])('time of %s', (_case, message, time) => {
    expect(timeText(message)).toBe(time);
  });

  // The address is typed unknown because it is checked at run time. A number or an object fails
  // the string check, the relative path makes the URL constructor throw, and the javascript and
  // data addresses parse but fail the protocol check.
  it.each<[unknown, string | undefined]>([
    ['https://files.example.com/a.jpg', 'https://files.example.com/a.jpg'],
    ['http://127.0.0.1:4150/file/chat/1-a.png', 'http://127.0.0.1:4150/file/chat/1-a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/relative/path.png', undefined],
    [42, undefined],
    [{ url: 'https://files.example.com/a.jpg' }, undefined],
    [undefined, undefined],
  ])('file_url %j is used as %j', (fileUrl, url) => {
    expect(fileUrlOf({ fileUrl })).toBe(url);
  });

  // Sizes are divided by 1,048,576: 2,621,440 gives 2.5, shown as 2.50, and 1000 gives about
  // 0.00095, shown as 0.00.
  it.each<[string, number | undefined, string]>([
    ['photo.jpg', 2_621_440, 'photo.jpg (2.50 mb)'],
    ['scan.pdf', 1_048_576, 'scan.pdf (1.00 mb)'],
    ['tiny.png', 1000, 'tiny.png (0.00 mb)'],
  ])('the attachment line of %s, %d bytes', (name, bytes, text) => {
    expect(attachmentText(name, bytes)).toBe(text);
  });

  // Besides the outer blanks, runs of blanks between words shrink to one, and capitals after a
  // word's first letter are lowered.
  it.each<[string | undefined, string]>([
    ['  daycare CERIA   kemang ', 'Daycare Ceria Kemang'],
    [undefined, 'Unknown'],
  ])('the title %j reads %j', (title, text) => {
    expect(roomTitle(title)).toBe(text);
  });
});

describe('approvalButton', () => {
  // Passed as the third argument in place of the clock, so that expiries one millisecond apart can
  // be told apart reliably.
  const now = Date.parse('2024-03-05T10:00:00Z');
  const booking = { durationId: 1, childrens: [{ id: 11, additionalPrices: [] }] };
  // The expiry itself still counts as valid: 10:00:00.000 against the same now is payable,
  // 09:59:59.999 is not. The last row shows that text and enabled are decided separately: the
  // approval has not expired, but without a booking the button stays disabled.
  it.each<[string, string | undefined, typeof booking | undefined, string, boolean]>([
    ['an expiry ahead', '2024-03-05T10:00:00.001Z', booking, 'Continue to Payment', true],
    ['an expiry equal to now', '2024-03-05T10:00:00.000Z', booking, 'Continue to Payment', true],
    ['an expiry past', '2024-03-05T09:59:59.999Z', booking, 'Payment expired', false],
    ['no expiry', undefined, booking, 'Payment expired', false],
    ['a room without its booking', '2024-03-06T10:00:00Z', undefined, 'Continue to Payment', false],
  ])('%s', (_case, expiry, request, text, enabled) => {
    const message: Message = {
      type: 'APPROVAL',
      approvalExpiredAt: expiry === undefined ? undefined : new Date(expiry),
    };
    expect(approvalButton(message, request, now)).toEqual({ text, enabled });
  });
});

describe('canSend', () => {
  // A file is enough by itself, even beside a blank text; without one the text needs a character
  // that is not whitespace.
  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['   \n\t', false, false],
    ['  hi  ', false, true],
    ['', true, true],
    ['   ', true, true],
  ])('%j with a file: %s → %s', (text, hasFile, can) => {
    expect(canSend(text, hasFile)).toBe(can);
  });
});

describe('pushedRoomId', () => {
  const notification = { type: 'CHAT' };
  // Failures come back as undefined, not as exceptions. Broken JSON throws in the parser and is
  // caught; an array parses but is refused as a message. The last row has a readable room 7, yet
  // the wrong type of the author's id makes the whole message invalid.
  it.each<[string, string | undefined, number | undefined]>([
    ['a message of room 7', JSON.stringify({ id: 1, type: 'TEXT', chatroom: { id: 7 } }), 7],
    ['a message without its room', JSON.stringify({ id: 1, type: 'TEXT' }), undefined],
    ['no metadata', undefined, undefined],
    ['not JSON', '{"id": 1,', undefined],
    ['JSON that is no message', '[1, 2]', undefined],
    [
      'a message whose author id is a number',
      JSON.stringify({ chatroom: { id: 7 }, author: { id: 3 } }),
      undefined,
    ],
  ])('%s', (_case, metadata, roomId) => {
    expect(pushedRoomId({ notification, metadata })).toBe(roomId);
  });
});
