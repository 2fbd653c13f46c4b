import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { ApiRepositorySellerOrder } from '../../services/seller_order_api_repository';
import { answerOutcome, sendFailureText } from '../../refund_answer_rules';
import {
  ChangeContentResponse,
  ChangeStatusResponse,
  SendResponse,
  UploadFileResponse,
  type ResponseRequestEvent,
} from './response_request_event';
import { ResponseRequestState } from './response_request_state';

/**
 * The seller's answer to one refund request: the choice, the explanation and the attachments, then one send.
 * Only an answer the server accepted ("OK") counts as sent; a refusal keeps everything for another try.
 */
export class ResponseRequestBloc extends Bloc<ResponseRequestEvent, ResponseRequestState> {
  constructor(readonly repository: ApiRepositorySellerOrder = new ApiRepositorySellerOrder()) {
    super(new ResponseRequestState());
    this.on(ChangeStatusResponse, (e, emit) => emit(this.state.copyWith({ statusResponse: e.status })));
    this.on(ChangeContentResponse, (e, emit) => emit(this.state.copyWith({ contentResponse: e.content })));
    this.on(UploadFileResponse, (e, emit) => emit(this.state.copyWith({ file: e.files })));
    this.on(SendResponse, (e, emit) => this.onSend(e, emit));
  }

  private async onSend(event: SendResponse, emit: Emitter<ResponseRequestState>): Promise<void> {
    const state = this.state;
    // One send at a time; a sent answer is not sent again.
    if (state.isLoading || state.successMessage) return;
    if (state.statusResponse === null) return;
    emit(state.copyWith({ isLoading: true }));
    const files = (state.file ?? []).map((f) => ({ path: f.path, file: f.file, name: f.name }));
    let outcome: { ok: boolean; message: string };
    try {
      const envelope = await this.repository.sendResponse(
        state.statusResponse,
        state.contentResponse ?? '',
        files,
        event.id,
        event.token,
      );
      outcome = answerOutcome(envelope, tr('sendResponseSuccess'), tr('seller.answerFailed'));
    } catch (error) {
      Console.log(error);
      outcome = { ok: false, message: sendFailureText(error) };
    }
    const now = this.state;
    emit(
      outcome.ok
        ? now.copyWith({ isLoading: false, successMessage: outcome.message })
        : now.copyWith({ isLoading: false, errorMessage: outcome.message, errorSerial: now.errorSerial + 1 }),
    );
  }
}
