/*
 * Draws a course on each of three cards and looks for its lesson count in English. One table holds
 * the cards as drawing functions, another the count, the course type and the wording expected, so
 * every card meets the same five cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CourseDTO } from '../../../shared/models/course_dto';
import { setLocale } from '../../../shared/i18n/i18n';
import { resetAppUi } from '../../../test/ui_reset';
import { ItemCourseHorizontal, ItemCourseVertical } from './catalogue_cards';
import { CourseLandingItem } from '../screens/landing_page/landing_cards';

afterEach(async () => {
  // Each test leaves the app-wide locale in English. Setting Lao again inside act lets the redraws
  // it causes finish before the UI is reset.
  await act(() => setLocale('lo'));
  resetAppUi();
});

const cards: Array<[string, (course: CourseDTO) => ReactNode]> = [
  ['home shelf', (course) => <CourseLandingItem course={course} />],
  ['catalogue grid', (course) => <ItemCourseHorizontal course={course} />],
  ['catalogue list', (course) => <ItemCourseVertical course={course} />],
];

describe('the lesson count of every course card, in English', () => {
  it.each(cards)('%s: "0 lesson", "1 lesson", "2 lessons", live courses alike', async (_name, card) => {
    await act(() => setLocale('en'));
    const cases: Array<[number, number, string]> = [
      [0, 0, '0 lesson'],
      [1, 0, '1 lesson'],
      [2, 0, '2 lessons'],
      [1, 1, '1 live lesson'],
      [3, 1, '3 live lessons'],
    ];
    for (const [totalLesson, type, text] of cases) {
      const { unmount } = render(card(CourseDTO.fromJson({ id: 7, name: 'Algebra', type, totalLesson })));
      // The exact option compares the whole text, so "1 lessons" would not pass for "1 lesson".
      expect(screen.getByText(text, { exact: true })).toBeVisible();
      unmount();
    }
  });
});
