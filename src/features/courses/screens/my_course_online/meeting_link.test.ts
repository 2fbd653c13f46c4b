/*
 * Checks meetingAddress against a table that pairs each input with the address it must return, or
 * null when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { meetingAddress } from './meeting_link';

describe('meeting addresses', () => {
  // The second row shows that outer spaces are trimmed while the query is kept.
  it.each([
    ['https://meet.example.la/j/84512300001', 'https://meet.example.la/j/84512300001'],
    [' https://meet.example.la/j/1?pwd=x ', 'https://meet.example.la/j/1?pwd=x'],
    ['http://meet.example.la/j/1', null],
    ['javascript:alert(1)', null],
    ['intent://meet#Intent;end', null],
    ['https://', null],
    ['meet.example.la/j/1', null],
    ['', null],
    [null, null],
  ])('%s opens as %s', (input, expected) => {
    expect(meetingAddress(input)).toBe(expected);
  });
});
