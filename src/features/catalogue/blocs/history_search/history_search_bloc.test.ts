/*
 * Checks that recent searches are kept newest first, ten at most and per user, from the plain list
 * function up to the stored JSON. The holder tests run a real HistorySearchBloc over a small store
 * stub, so events go in through add and results are read from bloc.state and from the raw stored
 * text. Loads are waited for with flush and saves with settled; reading the store without that
 * wait could come before the write.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../../../shared/platform/key_value_store';
import { HistorySearchBloc } from './history_search_bloc';
import { AddHistory, ClearHistorySearch, GetHistorySearch, RemoveAllHistory, RemoveHistory } from './history_search_event';
import { addToHistory } from './history_table';

/**
 * The returned object exposes the same data record that its methods change, so a test can read the
 * stored text directly. The initial record is copied, and a missing key answers null, which the
 * history table reads as no entries.
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    get: (key) => Promise.resolve(data[key] ?? null),
    set: (key, value) => {
      data[key] = value;
      return Promise.resolve();
    },
    remove: (key) => {
      delete data[key];
      return Promise.resolve();
    },
  };
}

const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * load over memoryStore has emitted by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the search history list', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a keyword already listed moves to the front and the list keeps ten', ten, 'k3', ['k3', 'k1', 'k2', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']],
    ['the oldest of ten searched again moves to the front', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['an eleventh keyword pushes out the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['an empty keyword is remembered like any other', ['a'], '', ['', 'a']],
  ])('%s', (_name, list, key, expected) => {
    expect(addToHistory(list, key)).toEqual(expected);
  });
});

describe('the search history holder', () => {
  it('keeps one list per user under "historySearch" and shows each user their own at sign-in', async () => {
    const store = memoryStore();
    const bloc = new HistorySearchBloc(() => store);
    // Eleven searches against a limit of ten push out k1 and leave k11 down to k2 for user 7.
    for (let i = 1; i <= 11; i++) bloc.add(new AddHistory(`k${i}`, 7));
    await bloc.settled();
    // User 8's empty list must replace the held one first: an add builds on the held list, so
    // without this load 'other' would be stored in front of user 7's words.
    bloc.add(new GetHistorySearch(8));
    await flush();
    bloc.add(new AddHistory('other', 8));
    await bloc.settled();
    const table = JSON.parse(store.data.historySearch) as Record<string, string[]>;
    expect(table['7']).toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']);
    expect(table['8']).toEqual(['other']);
    bloc.add(new GetHistorySearch(7));
    await flush();
    expect(bloc.state.listHistory[0]).toBe('k11');
  });

  it('removes one entry or all of them; the member stays as an empty list', async () => {
    const store = memoryStore({ historySearch: JSON.stringify({ '7': ['a', 'b', 'c', 'd'], '9': ['x'] }) });
    const bloc = new HistorySearchBloc(() => store);
    bloc.add(new GetHistorySearch(7));
    await flush();
    // Index 1 is 'b'. The list can be checked right after add, because a change is emitted before
    // its save runs.
    bloc.add(new RemoveHistory(1, 7));
    expect(bloc.state.listHistory).toEqual(['a', 'c', 'd']);
    bloc.add(new RemoveAllHistory(7));
    await bloc.settled();
    expect(JSON.parse(store.data.historySearch)).toEqual({ '7': [], '9': ['x'] });
  });

  it('forgets the held list at sign-out, so a guest sees nothing, and stores nothing for a guest', async () => {
    const store = memoryStore({ historySearch: JSON.stringify({ '7': ['secret'] }) });
    const bloc = new HistorySearchBloc(() => store);
    bloc.add(new GetHistorySearch(7));
    await flush();
    bloc.add(new ClearHistorySearch());
    expect(bloc.state.listHistory).toEqual([]);
    bloc.add(new AddHistory('guest word', null));
    await bloc.settled();
    expect(bloc.state.listHistory).toEqual(['guest word']);
    expect(JSON.parse(store.data.historySearch)).toEqual({ '7': ['secret'] });
  });

  it('a load that a sign-out overtook does not bring the old list back', async () => {
    // Filled when the bloc calls get, so the test decides when the load ends: the load takes
    // serial 1, the sign-out raises the serial to 2, and the late answer is then dropped.
    let release: (text: string) => void = () => {};
    const store: KeyValueStore = {
      get: () => new Promise((r) => (release = r)),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const bloc = new HistorySearchBloc(() => store);
    bloc.add(new GetHistorySearch(7));
    bloc.add(new ClearHistorySearch());
    release(JSON.stringify({ '7': ['late'] }));
    await flush();
    expect(bloc.state.listHistory).toEqual([]);
  });

  it.each([
    ['a text that is not JSON', 'oops'],
    ['an array', '["a"]'],
    ['a member that is not a list of texts', '{"7":[1,2]}'],
  ])('a stored %s keeps the held list and is not overwritten', async (_name, text) => {
    const store = memoryStore({ historySearch: text });
    const bloc = new HistorySearchBloc(() => store);
    bloc.add(new AddHistory('kept', null));
    bloc.add(new GetHistorySearch(7));
    await flush();
    expect(bloc.state.listHistory).toEqual(['kept']);
    // The save reads the table before it writes, and the unreadable text throws there, so set is
    // not reached. The error is caught inside the save, so settled still resolves.
    bloc.add(new AddHistory('more', 7));
    await bloc.settled();
    expect(store.data.historySearch).toBe(text);
  });
});
