/*
 * Runs the exam package providers against the mock server and checks what they return or throw.
 * The first group covers package search and the topic tree, with faults set on single paths to
 * tell a refusal from server trouble; the second covers the package page and the solution package.
 * The signed-in user is shared by the whole module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import { ExamCatalogueApiProvider } from '../../catalogue/services/exam_catalogue_api_provider';
import { SolveExamPackageApiProvider } from '../../seller/products/services/solve_exam_package_api_provider';
import { ExamPackageApiProvider } from './exam_package_api_provider';

/**
 * Gives the tests the server's address and a control call, used below to make a path answer with a
 * fault.
 */
const mock = useMockServer();
// Without this, the token set in the package page test would still be there for the tests after
// it.
afterEach(() => signedInUser.set(null));

describe('exam-package search and topics', () => {
  // The parent topic 100 finds packages filed under its leaves, while leaf topic 3 finds one
  // package that the parent does not.
  it.each([
    ['all topics', 0, ['EP-301', 'EP-302', 'EP-303', 'EP-304']],
    ['a parent topic', 100, ['EP-301', 'EP-302', 'EP-304']],
    ['a leaf topic', 3, ['EP-303']],
  ])('finds the packages of %s', async (_name, topicId, codes) => {
    const params = new ParamsFilterTopic({ order: 1, topicId });
    const found = await new ExamCatalogueApiProvider().onFilterExamPackage(params);
    // Compares the order of the codes too, not just which ones were found.
    expect(found.data.map((p) => p.code)).toEqual(codes);
  });

  it.each([
    // A refusal is not "no packages": the tab says the load failed.
    ['status 500: a failure', { status: 500, body: 'x' }, 'fails'],
    [
      'items of the wrong shape: a failure',
      { status: 200, body: '{"status":"OK","data":{"data":[{"id":"x"}]}}' },
      'fails',
    ],
  ])('search answered with %s', async (_name, fault, outcome) => {
    // The fault has to be in place before the search starts. The row adds its status and body to
    // the path, so the second row is a 200 answer that still must fail, because its items do not
    // have the expected shape.
    await mock.control('fault', { path: '/api/exam-packages/searchDSExamPackage', ...fault });
    // Not awaited here, so the rejection can be checked as the expected outcome.
    const call = new ExamCatalogueApiProvider().onFilterExamPackage(new ParamsFilterTopic({ order: 1 }));
    if (outcome === 'empty') expect((await call).data).toEqual([]);
    else await expect(call).rejects.toThrow();
  });

  it('reads the topic tree with or without a token, an empty tree on a refusal, and fails on server trouble', async () => {
    const tree = await new ExamCatalogueApiProvider().getExamPackageTopic(null);
    // Two root topics, with three and one children; the same tree is expected with a token below.
    expect(tree.data.map((n) => n.children.length)).toEqual([3, 1]);
    const withToken = await new ExamCatalogueApiProvider().getExamPackageTopic('tok-buyer-somchai');
    expect(withToken.data.map((n) => n.children.length)).toEqual([3, 1]);
    // A 404 with an empty body is the refusal case: the provider resolves with an empty list
    // instead of throwing.
    await mock.control('fault', { path: '/api/get-list-topic-exam-package', status: 404, body: '', times: 1 });
    expect((await new ExamCatalogueApiProvider().getExamPackageTopic(null)).data).toEqual([]);
    // Server trouble is not "nothing found".
    await mock.control('fault', { path: '/api/get-list-topic-exam-package', status: 503, body: '' });
    // The error has to carry the status, so a caller can tell a 503 from an empty tree.
    await expect(new ExamCatalogueApiProvider().getExamPackageTopic(null)).rejects.toMatchObject({ status: 503 });
  });
});

describe('package pages', () => {
  it('reads a package page from the whole body, with the signed-in token', async () => {
    // The details call takes no token argument, so the token has to be in the shared session
    // before it. It is the same one the wishlist request below sends, so both act for one buyer.
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
    // Fixes the starting point; without it, a flag that is always true would pass the later check.
    expect((await new ExamPackageApiProvider().getExamPackageDetails(301)).isWishlist).toBe(false);
    // Sent with plain fetch, as this is preparation on the server and not the provider being
    // tested.
    const wished = await fetch(`${mock.url}/api/wishlists/create`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer tok-buyer-somchai',
        'Content-Type': 'application/json',
        'Accept-Language': 'la',
      },
      body: JSON.stringify({ productCode: 'EP-301', productType: 0 }),
    });
    // Makes sure the wish was stored, so a failure further down points at reading the page and not
    // at this step.
    expect(((await wished.json()) as { status: string }).status).toBe('OK');
    // Read again after the wish: the flag has turned from false to true for the same package.
    const page = await new ExamPackageApiProvider().getExamPackageDetails(301);
    expect([page.code, page.isWishlist, page.hot, page.seller?.isdn]).toEqual([
      'EP-301',
      true,
      true,
      '8562099876543',
    ]);
    // Related packages are read from the same answer; package 301 has one, 302.
    expect(page.lstExamPackageRelated.map((p) => p.id)).toEqual([302]);
  });

  it('fails with the status code for an unknown package', async () => {
    // The pattern is anchored at both ends, so the message must be exactly the code 404 with no
    // text around it.
    await expect(new ExamPackageApiProvider().getExamPackageDetails(999)).rejects.toThrow(/^404$/);
  });

  it('reads a solution package from "data", and fails with the body text when refused', async () => {
    // Here the token is an argument, unlike in the package page call, so no signed-in user is set.
    // The solution package also carries the exam package it belongs to.
    const solve = await new SolveExamPackageApiProvider().getDataSolveExamDetail(351, 'tok-buyer-somchai');
    expect([solve.code, solve.examPackageDTO?.code]).toEqual(['SEP-351', 'EP-301']);
    // For an unknown id the error message has to contain the text sent by the server, where the
    // package page call gives the status code.
    await expect(
      new SolveExamPackageApiProvider().getDataSolveExamDetail(999, 'tok-buyer-somchai'),
    ).rejects.toThrow('ບໍ່ພົບຊຸດແກ້ໂຈດ');
  });
});
