import { afterEach, describe, expect, it } from 'vitest';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { HttpStatusError } from '../../../../shared/api/answers';
import type { ApiRepositoryAccount } from '../../services/account_api_repository';
import {
  AccountManagerBloc,
  ChangeServicesProvided,
  DeleteDataAccount,
  GetInfoUser,
  InfoUserLoaded,
  ResetServicesProvided,
} from './account_manager_bloc';

const flush = () => new Promise((r) => setTimeout(r, 0));
const profile = InfoUserModel.fromJson({ id: 1, fullname: 'A', serviceExamPackage: 1, serviceCourse: 0 });

function repository(answers: Array<() => Promise<InfoUserModel>>) {
  return { getInfoUserChecked: () => answers.shift()!() } as unknown as ApiRepositoryAccount;
}

afterEach(() => resetBannersForTests());

describe('profile holder', () => {
  it('a failed load keeps the former profile and flags, shows an error and leaves no spinner', async () => {
    const bloc = new AccountManagerBloc(
      repository([() => Promise.resolve(profile), () => Promise.reject(new HttpStatusError(500))]),
    );
    bloc.add(new GetInfoUser('t', 0));
    await flush();
    expect(bloc.serviceBook).toBe(0);
    bloc.add(new ChangeServicesProvided(null, null, 2));
    bloc.add(new GetInfoUser('t', 0));
    await flush();
    expect(bloc.state).toEqual(new InfoUserLoaded(profile));
    expect(bloc.info).toBe(profile);
    expect(bloc.serviceBook).toBe(2);
    expect(currentBanners().map((b) => b.kind)).toEqual(['error']);
  });

  it('a load that ends after sign-out does not bring the profile back', async () => {
    let release: (p: InfoUserModel) => void = () => {};
    const bloc = new AccountManagerBloc(repository([() => new Promise((r) => (release = r))]));
    bloc.add(new GetInfoUser('t', 0));
    bloc.add(new DeleteDataAccount());
    release(profile);
    await flush();
    expect(bloc.info).toBeNull();
    expect(bloc.state).toEqual(new InfoUserLoaded(null));
  });

  it('changes only the given service flag, and resets the flags from the profile', async () => {
    const bloc = new AccountManagerBloc(repository([() => Promise.resolve(profile)]));
    bloc.add(new GetInfoUser('t', 1));
    await flush();
    bloc.add(new ChangeServicesProvided(null, null, 2));
    expect([bloc.serviceExamPackage, bloc.serviceCourse, bloc.serviceBook]).toEqual([1, 0, 2]);
    bloc.add(new ResetServicesProvided());
    expect([bloc.serviceExamPackage, bloc.serviceCourse, bloc.serviceBook]).toEqual([1, 0, 0]);
  });
});
