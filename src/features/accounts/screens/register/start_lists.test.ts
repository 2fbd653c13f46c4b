import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { loadHomeStartLists } from './home_start_lists';

const mock = useMockServer();

afterEach(() => {
  vi.restoreAllMocks();
  appBlocs.resetForTests();
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

const provincePath = '/api/provinces/getAll';
const topicPath = '/api/ap-param/get-type-toppic';

/** The province and topic requests the app sends. */
function asked(): string[] {
  const seen: string[] = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    const path = new URL(url instanceof Request ? url.url : String(url)).pathname;
    if (path === provincePath || path === topicPath) seen.push(path);
    return real(url, init);
  });
  return seen;
}

describe('province and topic lists', () => {
  it('are fetched once however many shells open, at once and later', async () => {
    const seen = asked();
    loadHomeStartLists();
    loadHomeStartLists();
    loadHomeStartLists();
    await settle();
    loadHomeStartLists();
    await settle();
    expect(seen.sort()).toEqual([topicPath, provincePath].sort());
    expect(appBloc(RegisterBloc).topic?.typeTopicExam?.length).toBeGreaterThan(0);
    expect(appBloc(ProvinceBloc).provinces.map((p) => p.prNameEn)).toContain('Vientiane Capital');
  });

  it('a failed load is tried again by the next need, and then kept', async () => {
    await mock.control('fault', { path: provincePath, status: 500, body: '[]' });
    await mock.control('fault', { path: topicPath, status: 500, body: '{}' });
    const seen = asked();
    loadHomeStartLists();
    await settle();
    expect(await appBloc(RegisterBloc).ensureTopic()).toBeNull();
    expect(await appBloc(ProvinceBloc).ensureProvinces()).toBeNull();
    await mock.control('reset');
    expect((await appBloc(RegisterBloc).ensureTopic())?.typeTopicExam?.length).toBeGreaterThan(0);
    expect(await appBloc(ProvinceBloc).ensureProvinces()).toHaveLength(4);
    loadHomeStartLists();
    await settle();
    expect(seen.filter((p) => p === topicPath)).toHaveLength(3);
    expect(seen.filter((p) => p === provincePath)).toHaveLength(3);
  });
});
