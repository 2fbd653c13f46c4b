/*
 * Checks how a school account leads to its school's back-end address, and how the school record is
 * then completed from that back end. Lookups run over HTTP against a mock server, whose faults are
 * injected per path before the call they should affect. The repository cases expect failures to
 * end as null, while the provider case expects a connection failure to reach its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { overrideSettings } from '../../../shared/constants/settings';
import type { School } from '../../../shared/models/school_model';
import { ApiRepositorySchool } from './school_api_repository';
import { ApiProviderSchool, schoolCodeOf } from './school_api_provider';

const mock = useMockServer();

// The token override outlives a test, so it is reset here; otherwise the wrong token would reach
// later lookups.
afterEach(() => overrideSettings({ VITE_SCHOOL_DIRECTORY_TOKEN: undefined }));

describe('school of an account', () => {
  it.each([
    ['SCH01_noy', 'SCH01'],
    [' SCH01 _noy', 'SCH01'],
    ['SCH01', 'SCH01'],
    ['SCH01_a_b', 'SCH01'],
  ])('%j is looked up under %j', (account, code) => {
    expect(schoolCodeOf(account)).toBe(code);
  });

  // Expected addresses are functions because this table is built while tests are collected, and
  // `mock.url` should be read when a case runs.
  it.each([
    ['a school with both addresses', 'SCH01_noy', () => `${mock.url}/schools/SCH01/`, true],
    ['a school without a web front end', 'SCH02_lan', () => '', false],
    ['an unknown school', 'ZZZ_someone', () => null, false],
  ])('%s', async (_name, account, expected, selected) => {
    const select = vi.fn<(school: School | null) => void>();
    await expect(new ApiRepositorySchool().getUrlLogin(account, select, vi.fn())).resolves.toBe(expected());
    // A school lacking one address gives "" and is not selected, so callers can tell it from an
    // unknown school, which gives null.
    expect(select).toHaveBeenCalledTimes(selected ? 1 : 0);
    if (selected) expect(select.mock.calls[0][0]?.pathFe).toBe(`${mock.url}/school-web/SCH01/`);
  });

  it('finds no school when the directory refuses its access token', async () => {
    overrideSettings({ VITE_SCHOOL_DIRECTORY_TOKEN: 'wrong-token' });
    // `findSchool` turns a status other than 200 into null, so a refused token reads the same as
    // an unknown school.
    await expect(new ApiRepositorySchool().getUrlLogin('SCH01_noy', vi.fn(), vi.fn())).resolves.toBeNull();
  });

  it.each([
    [
      'a body that is not UTF-8',
      { status: 200, bodyHex: '7b2273746174757322ff7d', contentType: 'text/plain' },
    ],
    ['a school record of the wrong kind', { status: 200, body: '{"status":"OK","data":{"id":"one"}}' }],
  ])('never raises on %s: nothing, and the failure for the caller', async (_name, fault) => {
    await mock.control('fault', { path: '/directory', ...fault });
    const select = vi.fn();
    const onError = vi.fn();
    await expect(new ApiRepositorySchool().getUrlLogin('SCH01_noy', select, onError)).resolves.toBeNull();
    expect(select).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('the provider raises a connection failure for its caller', async () => {
    // `findSchool` swallows `HttpStatusError` alone; a refused connection on port 1 yields no
    // status, so it is rethrown.
    await expect(new ApiProviderSchool('http://127.0.0.1:1').findSchool('SCH01')).rejects.toThrow();
  });
});

describe('school information', () => {
  it('completes the school, and gives nothing on a refusal', async () => {
    const school = await new ApiProviderSchool().findSchool('SCH01');
    const full = await new ApiRepositorySchool().getSchoolByCode(school!);
    expect(full?.schoolInfo).toMatchObject({ code: 'SCH01', nameEn: 'Vientiane Capital Secondary School' });
    // Set after the successful call, because the same school is asked for again and must now get a
    // 200 whose "statusCode" is not "OK".
    await mock.control('fault', {
      path: '/schools/SCH01/api/schools/public',
      status: 200,
      body: '{"statusCode":"BAD"}',
    });
    await expect(new ApiRepositorySchool().getSchoolByCode(school!)).resolves.toBeNull();
  });
});
