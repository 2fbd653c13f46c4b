import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { describeFailure } from '../../../../shared/api/answers';
import { SellerPageApiProvider } from '../../services/seller_page_api_provider';
import { FetchSeller, type SellerEvent } from './seller_event';
import { LoadingSeller, LoadSellerError, LoadSellerSuccess, type SellerState } from './seller_state';

export type SellerSource = Pick<SellerPageApiProvider, 'fetchSeller' | 'getListBookRelated' | 'getListCourseRelated'>;

/**
 * One seller page's seller: the record, then its books and then its courses, one request after another.
 * Each page has its own holder, so a page left open beneath another keeps its own seller.
 */
export class SellerBloc extends Bloc<SellerEvent, SellerState> {
  private serial = 0;

  constructor(readonly source: SellerSource = new SellerPageApiProvider()) {
    super(new LoadingSeller());
    this.on(FetchSeller, async (event, emit) => {
      const serial = ++this.serial;
      emit(new LoadingSeller());
      try {
        const seller = await this.source.fetchSeller(event.token, event.isdn);
        if (!seller.isdn) throw new Error('The seller has no account number');
        const books = await this.source.getListBookRelated(seller.isdn);
        const courses = await this.source.getListCourseRelated(seller.isdn);
        if (serial === this.serial) emit(new LoadSellerSuccess(seller, books.items, books.total, courses.items, courses.total));
      } catch (error) {
        Console.log(error);
        if (serial === this.serial) emit(new LoadSellerError(describeFailure(error)));
      }
    });
  }
}
