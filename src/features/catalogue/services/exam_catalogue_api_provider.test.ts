/*
 * Runs the exam-package search against the mock server and checks both ends of it: a 200 answer
 * yields the packages' codes in a fixed order, and each of the listed refusals rejects with an
 * `HttpStatusError` carrying the very status the server gave.
 */
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import { HttpStatusError } from '../../../shared/api/answers';
import { ExamCatalogueApiProvider } from './exam_catalogue_api_provider';

const mock = useMockServer();

describe('the exam-package tab search', () => {
  it('reads the packages of a 200 answer', async () => {
    const found = await new ExamCatalogueApiProvider().onFilterExamPackage(new ParamsFilterTopic({ order: 1 }));
    expect(found.data.map((p) => p.code)).toEqual(['EP-301', 'EP-302', 'EP-303', 'EP-304']);
  });

  it.each([401, 403, 404, 500, 503])('fails on a refused answer (%i) rather than finding nothing', async (status) => {
    await mock.control('fault', { path: '/api/exam-packages/searchDSExamPackage', status, body: '{}' });
    // The promise is kept and examined twice, so both expectations judge the same single request.
    const call = new ExamCatalogueApiProvider().onFilterExamPackage(new ParamsFilterTopic({ order: 1 }));
    await expect(call).rejects.toBeInstanceOf(HttpStatusError);
    await expect(call).rejects.toMatchObject({ status });
  });
});
