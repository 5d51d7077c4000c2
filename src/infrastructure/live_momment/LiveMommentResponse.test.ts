/*
 * Pins the wire format of a live moment: which keys are read, how times are converted, and which
 * types are refused. Reading accepts a partial object, while writing gives the full set of keys.
 */
import { describe, expect, it } from 'vitest';
import { LiveMommentResponse } from './LiveMommentResponse';

describe('LiveMommentResponse', () => {
  it('reads a notification’s subset of keys and writes every key back in order, absent ones as null', () => {
    const live = LiveMommentResponse.fromJson({
      id: 4,
      viewer_url: 'https://live.example.com/4',
      extra: true,
    });
    // The unknown key is dropped without an error, so additional keys in a payload do not break
    // reading.
    expect(live).toEqual({ id: 4, viewerUrl: 'https://live.example.com/4' });
    // Comparing entries as an array checks the order of the keys as well as their values.
    expect(Object.entries(LiveMommentResponse.toJson(live))).toEqual([
      ['id', 4],
      ['daycare_id', null],
      ['viewer_url', 'https://live.example.com/4'],
      ['start_time', null],
      ['end_time', null],
      ['babysitter_id', null],
      ['live_start_at', null],
      ['live_end_at', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });

  it('reads the times as instants', () => {
    const live = LiveMommentResponse.fromJson({ start_time: '2026-12-26T09:00:00+07:00' });
    // Nine o'clock at an offset of seven hours is two o'clock in UTC, so the offset is applied,
    // not discarded.
    expect(live.startTime?.toISOString()).toBe('2026-12-26T02:00:00.000Z');
  });

  it.each([
    ['an id as text', { id: '4' }],
    ['a daycare id as a number', { daycare_id: 1 }],
    ['a link as an object', { viewer_url: { href: 'https://live.example.com/4' } }],
    ['a start that is no date', { start_time: 'pagi' }],
  ])('fails on %s', (_label, json) => {
    expect(() => LiveMommentResponse.fromJson(json)).toThrow();
  });
});
