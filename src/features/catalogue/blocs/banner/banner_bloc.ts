import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { ApiRepositoryLandingPage } from '../../services/landing_page_api_repository';
import { BannerEvent, GetBanner } from './banner_event';
import { BannerState } from './banner_state';

/** The home carousel's slides: the local first slide, then the server's pictures in its order. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(readonly repository: Pick<ApiRepositoryLandingPage, 'getBanner'> = new ApiRepositoryLandingPage()) {
    super(new BannerState());
    this.on(GetBanner, async (_event, emit) => {
      emit(this.state.copyWith(true));
      try {
        const paths = await this.repository.getBanner();
        emit(this.state.copyWith(false, [this.state.banners[0], ...paths]));
      } catch (error) {
        // The slides of the last load stay on screen.
        Console.log(error);
        emit(this.state.copyWith(false));
      }
    });
  }
}
