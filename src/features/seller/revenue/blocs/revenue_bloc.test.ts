/*
 * Drives the revenue bloc through overlapping, failing and refused requests with a repository that
 * answers when a test says so. An event makes the bloc call the repository, which parks the
 * promise's callbacks under the year; the test then settles them and flushes before it reads the
 * state. Blocs made by the helper are collected in one list and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RevenueModel } from '../../../../shared/models/file_revenue_models';
import { RevenueApiRepository } from '../../services/revenue_api_repository';
import { RevenueBloc } from './revenue_bloc';
import { GetDataRevenue } from './revenue_event';
import { DataRevenueChange, RevenueFailed, RevenueLoading, type RevenueState } from './revenue_state';

/** A repository whose answers the test releases by hand, in any order. */
class HeldRepository extends RevenueApiRepository {
  /**
   * Keyed by year, so a second request for the same year replaces the first entry; settle the
   * earlier one before asking again.
   */
  readonly pending = new Map<
    string,
    { resolve: (m: RevenueModel | null) => void; reject: (e: Error) => void }
  >();
  /**
   * The executor runs at once, so the entry exists as soon as this is called. The tests settle it
   * right after adding the event, which relies on the handler getting here without a wait.
   */
  override getRevenue(year: string): Promise<RevenueModel | null> {
    return new Promise((resolve, reject) => this.pending.set(year, { resolve, reject }));
  }
}

const report = (year: number) => new RevenueModel({ year, minYear: 2024 });
/**
 * A zero timer fires after the queued promise callbacks, so the handler has run past its await by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const blocs: RevenueBloc[] = [];
// The splice empties the shared list while handing over its items, so no bloc is closed again
// after a later test.
afterEach(() => blocs.splice(0).forEach((b) => b.close()));

function make(): { bloc: RevenueBloc; repo: HeldRepository; seen: RevenueState[] } {
  const repo = new HeldRepository();
  const bloc = new RevenueBloc(repo);
  blocs.push(bloc);
  const seen: RevenueState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repo, seen };
}

describe('the revenue holder', () => {
  it('shows the year picked last when an earlier pick answers after it', async () => {
    const { bloc, repo } = make();
    // This request gets ticket 1 and the next one ticket 2. When 2025 answers last, 1 no longer
    // equals the latest ticket and the handler returns before it stores or emits anything.
    bloc.add(new GetDataRevenue('2025'));
    bloc.add(new GetDataRevenue('2024'));
    repo.pending.get('2024')?.resolve(report(2024));
    await flush();
    repo.pending.get('2025')?.resolve(report(2025));
    await flush();
    const state = bloc.state as DataRevenueChange;
    expect(state).toBeInstanceOf(DataRevenueChange);
    expect(state.year).toBe('2024');
    expect(state.revenueModel?.year).toBe(2024);
    // The bloc's own fields are set apart from the emitted state, so they are checked separately.
    expect(bloc.year).toBe('2024');
    expect(bloc.revenueModel?.year).toBe(2024);
  });

  it('ignores a late failure of a year no longer asked for', async () => {
    const { bloc, repo } = make();
    bloc.add(new GetDataRevenue('2025'));
    bloc.add(new GetDataRevenue('2024'));
    repo.pending.get('2024')?.resolve(report(2024));
    repo.pending.get('2025')?.reject(new Error('Failed to connect to the server'));
    await flush();
    expect((bloc.state as DataRevenueChange).year).toBe('2024');
  });

  it('ends the loading with a failure that names the year, and a retry loads it', async () => {
    const { bloc, repo, seen } = make();
    bloc.add(new GetDataRevenue('2026'));
    repo.pending.get('2026')?.reject(new Error('Failed to connect to the server'));
    await flush();
    // Equality here includes the flag notSeller as false: a plain connection error is not taken
    // for a non-seller refusal.
    expect(bloc.state).toEqual(new RevenueFailed('2026'));
    bloc.add(new GetDataRevenue((bloc.state as RevenueFailed).year));
    repo.pending.get('2026')?.resolve(report(2026));
    await flush();
    // Compares class names because toEqual looks at fields and ignores the class.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'RevenueLoading',
      'RevenueFailed',
      'RevenueLoading',
      'DataRevenueChange',
    ]);
    expect(seen[0]).toEqual(new RevenueLoading('2026'));
  });

  it('passes a refused answer on as a report-less change', async () => {
    const { bloc, repo } = make();
    bloc.add(new GetDataRevenue('2023'));
    repo.pending.get('2023')?.resolve(null);
    await flush();
    // A null report is an answer and not a failure, so the state still names the year it was asked
    // for.
    expect(bloc.state).toEqual(new DataRevenueChange('2023', null));
  });
});
