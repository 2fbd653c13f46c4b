/*
 * Drives the address repository against the mock server and pins down the order of the lists, the
 * province ids that skip the request, and which bad answers become an empty list and which a
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { ApiAddressRepository } from './address_api_repository';

const mock = useMockServer();
// Puts the real `fetch` back, so that calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('provinces and districts', () => {
  it('reads the lists in the answer order', async () => {
    const provinces = await new ApiAddressRepository().getProvince();
    expect(provinces.map((p) => p.prNameEn)).toEqual([
      'Vientiane Capital',
      'Luang Prabang',
      'Champasak',
      'Savannakhet',
    ]);
    const districts = await new ApiAddressRepository().getDistrict(6);
    expect(districts.map((d) => d.drName)).toEqual(['ຫຼວງພະບາງ', 'ນ້ຳບາກ']);
  });

  it.each([null, undefined, '', '  '])('makes no call for the province %j', async (value) => {
    // The spy has to be in place before the call, or a request could go out uncounted.
    const spy = vi.spyOn(globalThis, 'fetch');
    await expect(new ApiAddressRepository().getDistrict(value)).resolves.toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['status 500', { status: 500, body: '[]' }, 'empty'],
    [
      'a body that is not UTF-8',
      { status: 200, bodyHex: '5b7b22ff227d5d', contentType: 'text/plain' },
      'fails',
    ],
    ['an element of the wrong shape', { status: 200, body: '[{"id":"1"}]' }, 'fails'],
    ['an object instead of a list', { status: 200, body: '{"data":[]}' }, 'fails'],
  ])('a province answer with %s %s', async (_name, fault, outcome) => {
    await mock.control('fault', { path: '/api/provinces/getAll', ...fault });
    const call = new ApiAddressRepository().getProvince();
    // Status 500 resolves to an empty list, while a 200 that cannot be read as provinces rejects.
    if (outcome === 'empty') await expect(call).resolves.toEqual([]);
    else await expect(call).rejects.toThrow();
  });
});
