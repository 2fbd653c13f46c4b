/*
 * Checks that a failed load of the teacher's other courses is told apart from an empty answer, and
 * that the retry button leads from one to the other. The repository method is replaced on its
 * prototype, because the component makes its own instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpStatusError } from '../../../../shared/api/answers';
import { tr } from '../../../../shared/i18n/i18n';
import { CourseApiRepository } from '../../services/course_api_repository';
import { HorizontalCoursesList } from './horizontal_courses_list';

afterEach(() => vi.restoreAllMocks());

describe("the teacher's other courses", () => {
  it('that could not be loaded say why, never "no other courses", and a retry loads them again', async () => {
    // The answer of the moment (the strip loads twice as it mounts under StrictMode).
    let answer: () => Promise<unknown> = () => Promise.reject(new Error('x', { cause: new HttpStatusError(503) }));
    const load = vi
      .spyOn(CourseApiRepository.prototype, 'getListProductSellerByCourseDetail')
      .mockImplementation(() => answer() as never);
    render(<HorizontalCoursesList isdn="8562055500001" sellerName="ຄູ ວົງ" courseId={2002} />);
    const failed = await screen.findByRole('alert');
    // The alert holds the message and the retry button, so its text is the two joined without a
    // space.
    expect(failed.textContent).toBe(tr('httpStatus.serverTrouble', { status: '503' }) + tr('learning.retry'));
    expect(screen.queryByText(tr('courseEmpty'))).toBeNull();
    // Swapped before the tap, since the retry asks again straight away.
    answer = () => Promise.resolve({ content: [] });
    // Counted now and compared later, as the number of calls at mounting is not fixed.
    const asked = load.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: tr('learning.retry') }));
    expect(await screen.findByText(tr('courseEmpty'))).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load.mock.calls.length).toBeGreaterThan(asked);
  });
});
