/*
 * Checks that the in-process server answers and that the settings lead to it.
 */
import { describe, expect, it } from 'vitest';
import { useMockServer } from './mock_server';
import { settings } from '../shared/constants/settings';

/**
 * The url is filled in by beforeAll, so read it inside tests.
 */
const mock = useMockServer();

describe('in-process stand-in', () => {
  it('answers on the address the settings point at', async () => {
    expect(settings.apiBase).toBe(mock.url);
    const res = await fetch(`${settings.apiBase}/__control/health`);
    expect(await res.json()).toEqual({ ok: true });
  });
});
