import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { CatalogueApiProvider } from '../../services/catalogue_api_provider';
import { BookEvent, GetListBookLanding } from './book_event';
import { BookState } from './book_state';

export type BookSource = Pick<CatalogueApiProvider, 'getListBookLandingPage'>;

/** Books: the home shelf and the book catalogue's query and pages. */
export class BookBloc extends Bloc<BookEvent, BookState> {
  constructor(readonly source: BookSource = new CatalogueApiProvider()) {
    super(new BookState());
    this.on(GetListBookLanding, async (_event, emit) => {
      try {
        const [list, total] = await this.source.getListBookLandingPage();
        emit(this.state.copyWith({ listBookLandingPage: list, total, landingFailed: false }));
      } catch (error) {
        Console.log(error);
        emit(this.state.copyWith({ landingFailed: true }));
      }
    });
  }
}
