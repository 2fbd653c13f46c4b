import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import { CatalogueApiProvider } from '../../services/catalogue_api_provider';
import { CourseEvent, GetListCourseLanding } from './course_event';
import { CourseState } from './course_state';

export type CourseSource = Pick<CatalogueApiProvider, 'getListCourseLandingPage'>;

/** Courses: the home shelves (self-paced and live) and the course catalogue's query and pages. */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  listSelfPacedLanding: readonly CourseDTO[] = [];
  listLiveLanding: readonly CourseDTO[] = [];

  constructor(readonly source: CourseSource = new CatalogueApiProvider()) {
    super(new CourseState());
    this.on(GetListCourseLanding, async (event, emit) => {
      if (event.index !== undefined) {
        emit(this.state.copyWith({ isLoading: true }));
        const list = event.index === 1 ? this.listLiveLanding : this.listSelfPacedLanding;
        emit(this.state.copyWith({ isLoading: false, listCourseLandingPage: list }));
        return;
      }
      emit(this.state.copyWith({ isLoading: false }));
      try {
        const [[selfPaced, total], [live, totalLive]] = await Promise.all([
          this.source.getListCourseLandingPage(0),
          this.source.getListCourseLandingPage(1),
        ]);
        this.listSelfPacedLanding = selfPaced;
        this.listLiveLanding = live;
        emit(
          this.state.copyWith({
            isLoading: false,
            listCourseLandingPage: selfPaced,
            total,
            totalLive,
            landingFailed: false,
            landingSerial: this.state.landingSerial + 1,
          }),
        );
      } catch (error) {
        Console.log(error);
        emit(this.state.copyWith({ isLoading: false, landingFailed: true, landingSerial: this.state.landingSerial + 1 }));
      }
    });
  }
}
