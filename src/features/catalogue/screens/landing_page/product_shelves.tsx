import type { ReactNode } from 'react';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { BookDTO } from '../../../../shared/models/book_dto';
import { BookLandingItem, CourseLandingItem } from './landing_cards';
import { ShelfPager } from './shelf_pager';
import './catalogue.css';

/** A shelf of course cards, two a page, as on the home page; other screens show their own lists with it. */
export function CourseLandingList(props: { courses: readonly CourseDTO[]; testId: string }): ReactNode {
  return (
    <ShelfPager
      testId={props.testId}
      items={props.courses}
      minDotsItems={3}
      itemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
      render={(item) => <CourseLandingItem course={item} />}
    />
  );
}

/** A shelf of book cards, two a page, as on the home page, with or without each book's formats. */
export function BookLandingList(props: {
  books: readonly BookDTO[];
  showFormats: boolean;
  testId: string;
}): ReactNode {
  return (
    <ShelfPager
      testId={props.testId}
      items={props.books}
      minDotsItems={3}
      itemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
      render={(item) => <BookLandingItem book={item} showFormats={props.showFormats} />}
    />
  );
}
