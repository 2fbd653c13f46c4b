/*
 * Drives the home page's calls through the repository, so that the repository, the provider and
 * the decoding of the answers are tested together against the mock server. Normal answers come
 * from the mock's own data; a test that needs another one first sets a fault for that path and
 * then makes the call. The view counter is tested in both its forms, the one a caller awaits and
 * the one nobody waits for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { ParamsFilter } from '../../../shared/models/params_filter';
import { FAILED_TO_CONNECT } from '../../../shared/api/answers';
import { ApiRepositoryLandingPage } from './landing_page_api_repository';

const mock = useMockServer();
const repo = () => new ApiRepositoryLandingPage();
afterEach(() => vi.restoreAllMocks());

describe('home page', () => {
  it('reads the banners in order, and fails on a body that is not a list of texts', async () => {
    await expect(repo().getBanner()).resolves.toEqual([
      '/banners/back-to-school-2025.png',
      '/banners/exam-season.png',
      '/banners/new-books.png',
    ]);
    // The body is valid JSON and a list, so what fails here is the reading of its items: numbers
    // are not accepted as texts.
    await mock.control('fault', { path: '/api/banner', status: 200, body: '[1,2]' });
    await expect(repo().getBanner()).rejects.toThrow();
  });

  const filter = new ParamsFilter({
    page: 1,
    pageSize: 20,
    keyword: 'ຄະນິດສາດ',
    type: '0,3',
    priceFrom: 1000,
  });

  it.each([
    ['a found page', undefined, 17],
    ['status 404, an empty page', { status: 404, body: '{}' }, 0],
  ])('product search: %s', async (_name, fault, count) => {
    if (fault) await mock.control('fault', { path: '/api/product/filter', ...fault });
    const page = await repo().onFilterProduct(filter);
    expect([page.listProduct.length, page.totalRecord]).toEqual([count, count]);
  });

  it.each([
    ['a body that is not UTF-8', { status: 200, bodyHex: '7b2264617461223aff7d', contentType: 'text/plain' }],
    ['a page without its list', { status: 200, body: '{"status":"OK","data":{"totalRecord":3}}' }],
  ])('product search fails on %s', async (_name, fault) => {
    await mock.control('fault', { path: '/api/product/filter', ...fault });
    await expect(repo().onFilterProduct(filter)).rejects.toThrow();
  });

  it.each([
    [0, ['EP-301', 'EP-304']],
    [1, ['EP-302', 'EP-303']],
  ])('exam shelf %i is read without an envelope', async (type, codes) => {
    // The token is null: the shelves can be read without a signed-in user.
    const shelf = await repo().getDataExamLandingPage(null, type);
    expect(shelf.lstExamPackageDTO.map((e) => e.code)).toEqual(codes);
    expect(shelf.quantityExamPackage).toBe(2);
  });

  it('counts a view with the type as a number and the code as text', async () => {
    await expect(repo().updateViewDetail('BK-401', 3)).resolves.toBe(true);
    // The mock keeps its counters under type and code, so type 3 and code BK-401 are looked up as
    // `views.3.BK-401`.
    const counted = (await (await fetch(`${mock.url}/__control/state/views.3.BK-401`)).json()) as {
      value: number;
    };
    expect(counted.value).toBe(1);
  });

  it('a failed view count raises for awaiting callers and stays quiet for product cards', async () => {
    await mock.control('fault', { path: '/api/views/addView', status: 500, body: '' });
    await expect(repo().updateViewDetail('EP-301', 0)).rejects.toThrow(FAILED_TO_CONNECT);
    const unhandled = vi.fn();
    // `countView` returns nothing to await, so a failure that slipped through would show only as
    // an unhandled rejection of the process. The listener must be in place before the call.
    process.on('unhandledRejection', unhandled);
    repo().countView('EP-301', 0);
    // Gives the request time to fail before the listener is taken off; without the wait the last
    // check would pass before anything had happened.
    await new Promise((r) => setTimeout(r, 50));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
