import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CourseDTO } from '../../../../shared/models/course_dto';
import { resetAppUi } from '../../../../test/ui_reset';
import { CourseLandingItem, ItemProductHorizontal } from './landing_cards';
import { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';

const links = vi.hoisted(() => ({
  preloadCoursePage: vi.fn(),
  prepareCoursePage: vi.fn(),
  openCourse: vi.fn(),
}));
vi.mock('../../catalogue_links', async (original) => ({
  ...(await original<typeof import('../../catalogue_links')>()),
  ...links,
}));

afterEach(() => {
  resetAppUi();
  vi.useRealTimers();
  links.preloadCoursePage.mockClear();
  links.prepareCoursePage.mockClear();
});

describe('a course card of the home shelf', () => {
  it("prepares the course page once the first screen has settled and fetches its code on a finger's touch, before the tap", async () => {
    vi.useFakeTimers();
    render(<CourseLandingItem course={CourseDTO.fromJson({ id: 2002, name: 'ຄະນິດສາດ ມ.4' })} />);
    expect(links.prepareCoursePage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(links.prepareCoursePage).toHaveBeenCalledTimes(1);
    expect(links.preloadCoursePage).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByTestId('course-card'));
    expect(links.preloadCoursePage).toHaveBeenCalledTimes(1);
    expect(links.openCourse).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('course-card'));
    // With the name the card shows, for the page's bar until the course has come.
    expect(links.openCourse).toHaveBeenCalledWith(2002, 'ຄະນິດສາດ ມ.4');
  });
});

describe('the rating of an exam-package card in a result grid', () => {
  it.each([
    ['a rating', 4, '4.0'],
    ['a whole rating of 0', 0, '0.0'],
    ['no rating at all', undefined, '0'],
  ])('%s', (_name, numberOfStars, text) => {
    const item = LstExamPackageDTO.fromJson({
      id: 301,
      name: 'ຄະນິດສາດ',
      numberOfStars,
      numberOfReviewers: 2,
      quantitySell: 5,
    });
    const { container } = render(<ItemProductHorizontal item={item} compact={false} />);
    expect(container.querySelector('.rating-sold-row .rating-star')?.textContent).toBe(text);
  });
});
