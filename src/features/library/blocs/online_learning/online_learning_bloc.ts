/*
 * Loads one lesson record and later fetches and opens its meeting link, with the viewer's role
 * choosing between the buyer's and the seller's request. GetOnlineLearningDetail has to come
 * first: it leaves the token, the purchase and the role in private fields that JoinZoom reads.
 * Loading reports through the emitted state, while joining changes no state and works through the
 * launch and onRefused callbacks. Errors in both handlers are caught and logged.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type {
  ExamPackageDetailsModel,
  SellerModel,
} from '../../../../shared/models/exam_package_detail_models';
import { OnlineLearningApiRepository } from '../../services/online_learning_api_repository';
import { isMeetingLink } from '../../library_rules';

export abstract class OnlineLearningEvent {}

/** Loads the lesson once, for the buyer or the seller. */
export class GetOnlineLearningDetail extends OnlineLearningEvent {
  constructor(
    readonly token: string | null,
    readonly id: number,
    readonly purchaseDetailsId: number,
    readonly isSeller: boolean,
    readonly isdn: string,
  ) {
    super();
  }
}

/** Asks for the meeting link and opens it outside the app. */
export class JoinZoom extends OnlineLearningEvent {
  constructor(
    readonly zoomId: string,
    readonly counterpart: SellerModel,
  ) {
    super();
  }
}

export class OnlineLearningState {
  constructor(
    readonly isLoading = false,
    readonly isSeller = false,
    readonly data: ExamPackageDetailsModel | null = null,
    readonly purchaseDetailsId: number | null = null,
    /** The lesson could not be loaded; the page offers a retry. */
    readonly failed = false,
  ) {}
}

/** Opens an address outside the app. */
export type MeetingLauncher = (url: string) => Promise<void> | void;

/** One live solution lesson: its record and the way into its meeting. */
export class OnlineLearningBloc extends Bloc<OnlineLearningEvent, OnlineLearningState> {
  private token: string | null = null;
  private purchaseDetailsId: number | null = null;
  /**
   * Null means no lesson has been asked for yet, which is different from false, the buyer.
   */
  private seller: boolean | null = null;

  constructor(
    private readonly launch: MeetingLauncher = () => {},
    private readonly repository = new OnlineLearningApiRepository(),
    private readonly onRefused: () => void = () => {},
  ) {
    super(new OnlineLearningState());
    this.on(GetOnlineLearningDetail, async (event, emit) => {
      // Keeps the earlier data in place while loading and clears an earlier failure, since failed
      // falls back to false.
      emit(new OnlineLearningState(true, this.state.isSeller, this.state.data, this.state.purchaseDetailsId));
      // Stored before the request, so joining is still possible after the lesson itself failed to
      // load.
      this.token = event.token;
      this.purchaseDetailsId = event.purchaseDetailsId;
      this.seller ??= event.isSeller;
      try {
        // The seller's record is looked up by purchaseDetailsId, the buyer's by id.
        const data = this.seller
          ? await this.repository.getOnlineLearningDetailSeller(event.purchaseDetailsId, event.token)
          : await this.repository.getOnlineLearningDetailBuyer(event.id, event.token);
        emit(new OnlineLearningState(false, event.isSeller, data, event.purchaseDetailsId));
      } catch (error) {
        Console.log('lesson not loaded', error);
        emit(new OnlineLearningState(false, event.isSeller, null, event.purchaseDetailsId, true));
      }
    });
    this.on(JoinZoom, async (event) => {
      if (this.seller === null || this.purchaseDetailsId === null) return;
      try {
        const link = this.seller
          ? await this.repository.getZoomLinkSeller(this.purchaseDetailsId, this.token, event.zoomId)
          : await this.repository.getZoomLink(
              this.purchaseDetailsId,
              event.counterpart,
              this.token,
              event.zoomId,
            );
        const url = link.joinUrl;
        // An empty link ends quietly here; isMeetingLink would turn it down too, and onRefused
        // would then run.
        if (url === '') return;
        if (!isMeetingLink(url)) {
          this.onRefused();
          return;
        }
        // Awaited so that a launcher that rejects ends in the catch below.
        await this.launch(url);
      } catch (error) {
        Console.log('meeting link not opened', error);
      }
    });
  }
}
