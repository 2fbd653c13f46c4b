import { beforeAll, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { useNodeUploadClasses } from '../../../shared/api/upload_test_env';
import { ApiRepositoryAccount } from './account_api_repository';

const mock = useMockServer();
beforeAll(useNodeUploadClasses);
const repo = () => new ApiRepositoryAccount();
const state = async (name: string) =>
  ((await (await fetch(`${mock.url}/__control/state/${name}`)).json()) as { value: unknown }).value;

describe('profile', () => {
  it.each([
    ['a seller ("1") from sellers/getInfo', '1', 'tok-seller-khamla', 'ຄຳຫຼ້າ ສີສຸວັນ'],
    ['a buyer ("0") from buyers/getInfo', '0', 'tok-buyer-somchai', 'ສົມໃຈ ພົມມະຈັນ'],
    ['any other text from buyers/getInfo', '2', 'tok-buyer-somchai', 'ສົມໃຈ ພົມມະຈັນ'],
  ])('loads %s', async (_name, object, token, fullname) => {
    const profile = await repo().getInfoUser(object, token);
    expect(profile.fullname).toBe(fullname);
  });

  it('reads a refused answer as a profile too, and fails on a body that is not JSON', async () => {
    await expect(repo().getInfoUser('1', 'tok-buyer-somchai')).resolves.toBeDefined();
    await mock.control('fault', { path: '/api/buyers/getInfo', status: 200, body: '<html>' });
    await expect(repo().getInfoUser('0', 'tok-buyer-somchai')).rejects.toThrow();
  });

  it.each([
    ['only "dto" without a picture or files', null, 0, ['dto']],
    [
      '"dto", "avatar", then three "listPath" parts',
      '/pics/me.jpg',
      3,
      ['dto', 'avatar', 'listPath', 'listPath', 'listPath'],
    ],
  ])('uploads %s', async (_name, avatarPath, fileCount, parts) => {
    const avatar = avatarPath ? { path: avatarPath, file: new Blob(['jpg']) } : null;
    const files = Array.from({ length: fileCount }, (_, i) => ({
      path: `/docs/f${i}.pdf`,
      file: new Blob([`${i}`]),
    }));
    const dto = { fullname: 'ສົມໃຈ ພົມມະຈັນ', email: 'somchai@example.la' };
    const answer = await repo().updateInfoUser(avatar, dto, false, 'la', files, 'tok-buyer-somchai');
    expect(answer.status).toBe(200);
    expect(await state('account.lastUploadParts')).toEqual(parts);
    if (fileCount)
      expect(await state('account.lastUploadFiles')).toEqual(['me.jpg', 'f0.pdf', 'f1.pdf', 'f2.pdf']);
  });

  it.each([
    ['the own account', '8562055512345', 'OK'],
    ["someone else's account", '8562099876543', 'BAD_REQUEST'],
  ])('removes %s with an empty POST', async (_name, isdn, status) => {
    const answer = await repo().removeAccount(isdn, 'la', 'tok-buyer-somchai');
    expect([answer.status, (answer.json() as { status: string }).status]).toEqual([200, status]);
  });
});
