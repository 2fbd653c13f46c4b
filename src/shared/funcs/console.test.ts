/*
 * Checks what `Console.log` hands to `console.debug`: a label passes as written, an error or
 * record is cut down to its kind, and nothing is written while `enabled` is false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Console } from './console';
import { HttpStatusError } from '../api/answers';
import { DecodeError } from '../models/json_reader';

describe('Console.log', () => {
  // `enabled` is state shared by the tests; the switched-off test relies on it being false again.
  afterEach(() => {
    Console.enabled = false;
    vi.restoreAllMocks();
  });

  // Joins the spied arguments with spaces, so the prefix, "sign-in" and a TypeError read
  // "[tamblor] sign-in TypeError".
  function logged(...entries: unknown[]): string {
    Console.enabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Console.log(...entries);
    return debug.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
  }

  it.each([
    [new HttpStatusError(500, '{"message":"secret body","token":"eyJ.x"}'), 'HttpStatusError (status 500)'],
    [new DecodeError('InfoUserModel', 'phone', 'text expected'), 'DecodeError'],
    [new TypeError('Failed to fetch https://api.example.la/x?token=abc'), 'TypeError'],
    [{ password: 'Lan@12345' }, '(object)'],
  ])('an error or record shows its kind only: %s', (entry, shown) => {
    const text = logged('sign-in', entry);
    expect(text).toBe(`[tamblor] sign-in ${shown}`);
  });

  it('writes nothing when switched off', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Console.log('x');
    expect(debug).not.toHaveBeenCalled();
  });
});
