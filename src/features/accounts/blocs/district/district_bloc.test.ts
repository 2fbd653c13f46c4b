import { afterEach, describe, expect, it } from 'vitest';
import { District } from '../../../../shared/models/district_model';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import type { ApiAddressRepository } from '../../services/address_api_repository';
import { DistrictBloc } from './district_bloc';
import { GetListDistrict, SetDistrict } from './district_event';
import { DistrictChange } from './district_state';

const district = (drId: number, prId: number) =>
  new District({ drId, drName: `d${drId}`, drNameEn: `D${drId}`, prId });
const chosen = { name: 'D602', value: '602', isSelected: true };

/** A repository whose answers the test releases one by one. */
function deferredRepository() {
  // Holds requests in the order they were made, so `pending[0]` is the first province asked for.
  // Tests index it straight after `add`, which relies on the handler reaching the repository call
  // within `add`.
  const pending: Array<{ id: string; resolve: (l: District[]) => void; reject: (e: Error) => void }> = [];
  const repo = {
    getDistrict: (id: string) =>
      new Promise<District[]>((resolve, reject) => {
        pending.push({ id: String(id), resolve, reject });
      }),
  } as unknown as ApiAddressRepository;
  return { repo, pending };
}
/**
 * A zero timeout runs after the queued promise callbacks, so the handler has finished its work on
 * a settled answer by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => resetBannersForTests());

describe('district choices', () => {
  it.each(['district first', 'districts first'])(
    'a restored district survives its province load (%s)',
    async (order) => {
      const { repo, pending } = deferredRepository();
      const bloc = new DistrictBloc(repo);
      // A form restores a stored address: the province without clearing, then the district.
      bloc.add(new GetListDistrict('6', false));
      if (order === 'district first') {
        // Chosen while the list is still loading; the load was asked for with `resetSelection`
        // false, so its answer must not wipe this choice.
        bloc.add(new SetDistrict(chosen));
        pending[0].resolve([district(601, 6), district(602, 6)]);
      } else {
        pending[0].resolve([district(601, 6), district(602, 6)]);
        await flush();
        bloc.add(new SetDistrict(chosen));
      }
      await flush();
      expect(bloc.state).toBeInstanceOf(DistrictChange);
      expect((bloc.state as DistrictChange).item).toEqual(chosen);
      expect((bloc.state as DistrictChange).list.map((d) => d.drId)).toEqual([601, 602]);
    },
  );

  it('a user choice clears the old district when the new districts arrive', async () => {
    const { repo, pending } = deferredRepository();
    const bloc = new DistrictBloc(repo);
    bloc.add(new SetDistrict(chosen));
    bloc.add(new GetListDistrict('1', true));
    pending[0].resolve([district(101, 1)]);
    await flush();
    // The clearing happens when the answer is stored, not when the province is picked, hence the
    // flush before this check.
    expect(bloc.selectedDistrict).toBeNull();
  });

  it('drops the answer for a province that is no longer chosen', async () => {
    const { repo, pending } = deferredRepository();
    const bloc = new DistrictBloc(repo);
    bloc.add(new GetListDistrict('6', true));
    bloc.add(new GetListDistrict('1', true));
    // The answers come in reverse: province 1, asked for last, is stored first, and the late
    // answer for province 6 must not replace it.
    pending[1].resolve([district(101, 1)]);
    await flush();
    pending[0].resolve([district(601, 6)]);
    await flush();
    expect((bloc.state as DistrictChange).list.map((d) => d.prId)).toEqual([1]);
  });

  it('no province keeps the list; a reset clears the choice', async () => {
    const { repo, pending } = deferredRepository();
    const bloc = new DistrictBloc(repo);
    bloc.add(new GetListDistrict('6', false));
    pending[0].resolve([district(601, 6)]);
    await flush();
    bloc.add(new SetDistrict(chosen));
    // A null province makes no request, so the new state is there at once and needs no flush.
    bloc.add(new GetListDistrict(null, true));
    expect((bloc.state as DistrictChange).item).toBeNull();
    expect((bloc.state as DistrictChange).list).toHaveLength(1);
  });

  it('a failed load shows an error and leaves the form usable with its choice', async () => {
    const { repo, pending } = deferredRepository();
    const bloc = new DistrictBloc(repo);
    bloc.add(new SetDistrict(chosen));
    bloc.add(new GetListDistrict('6', false));
    pending[0].reject(new Error('offline'));
    await flush();
    expect(bloc.state).toBeInstanceOf(DistrictChange);
    expect((bloc.state as DistrictChange).item).toEqual(chosen);
    expect(currentBanners().map((b) => b.kind)).toEqual(['error']);
  });
});
