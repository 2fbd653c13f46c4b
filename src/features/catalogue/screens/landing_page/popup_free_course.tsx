/*
 * Shows one course as a free offer in a dialog and acts on its single button. The course and the
 * dialog's handle come from the caller, and nothing is fetched before the tap. The tap closes the
 * dialog, then opens the course and reports a view, the last two depending on separate fields of
 * the course.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import type { DialogRef } from '../../../../shared/funcs/dialogs';
import { MyDialog } from '../../../../shared/funcs/dialogs';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { assetUrl } from '../../../../shared/widgets/svg_icon';
import type { CourseDetailModel } from '../../../../shared/models/course_detail_models';
import { ApiRepositoryLandingPage } from '../../services/landing_page_api_repository';
import { openCourse } from '../../catalogue_links';

// Made at each tap rather than when the module loads, which would fix the server address before settings apply.
const views = {
  countView: (code: string, type: number) => new ApiRepositoryLandingPage().countView(code, type),
};

/** The free-course offer: the course's picture, name and worth, and one button that opens it. */
export function PopupFreeCourse(props: { course: CourseDetailModel; dialog: DialogRef }): ReactNode {
  const tr = useTr();
  const { course } = props;
  // A missing price is shown as 0, so the sentence about the course's worth always has a number.
  const price = course.productPrice ?? 0;
  return (
    <MyDialog
      content={
        <div className="popup-free-course" data-testid="popup-free-course">
          <TheNetworkImage
            url={course.avatar ? fileCdnAddress(course.avatar) : ''}
            height={180}
            radius={16}
            fit="contain"
            errorView={<img src={assetUrl('images/landing_page/course_empty.svg')} alt="" className="cover-fallback" />}
          />
          <h2 className="popup-free-course-title">{tr('messageTitleFree', { course_name: course.courseName ?? '' })}</h2>
          <p>{tr('messageContentFree', { course_price: StringValidator.formatPriceNoKip(String(price)) })}</p>
          <hr />
          <ButtonFill
            text={tr('learnFree')}
            isExpanded
            onPressed={() => {
              // Closing comes first and has no condition, so the dialog goes away even when the
              // course has neither a usable id nor a code.
              props.dialog.close();
              const id = course.courseId;
              // Only a whole number opens the course: a missing id, a string or 1.5 is passed
              // over.
              if (typeof id === 'number' && Number.isInteger(id)) openCourse(id);
              // Needs the code, not the id, so the view is counted whether or not a course was
              // opened. The call is not waited for, and its result is not used here.
              if (course.courseCode) views.countView(course.courseCode, 2);
            }}
          />
        </div>
      }
    />
  );
}
