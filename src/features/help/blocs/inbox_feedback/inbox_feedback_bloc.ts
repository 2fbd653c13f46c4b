import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { answerFailureText, failureText, gotNoAnswer } from '../../../../shared/funcs/failure_text';
import {
  decodeJsonBody,
  describeFailure,
  isSavedEnvelope,
  type HttpAnswer,
} from '../../../../shared/api/answers';
import {
  ApiRepositoryInboxFeedback,
  feedbackAnswerState,
} from '../../services/inbox_feedback_api_repository';
import {
  FinishLoad,
  GetDataTypeAndFeatureFeedback,
  InboxFeedbackEvent,
  SendFeedback,
} from './inbox_feedback_event';
import {
  DataFeedbackInitLoaded,
  InboxFeedbackInitial,
  InboxFeedbackState,
  Loading,
  type FeedbackOption,
} from './inbox_feedback_state';

type FeedbackRepository = Pick<
  ApiRepositoryInboxFeedback,
  'getTypeFeedback' | 'getFeatureFeedback' | 'sendFeedback' | 'getListFeedback'
>;

function optionList(answer: PromiseSettledResult<HttpAnswer>): FeedbackOption[] | null {
  if (answer.status !== 'fulfilled' || answer.value.status !== 200) return null;
  try {
    const list = decodeJsonBody(answer.value.bytes);
    if (!Array.isArray(list)) return null;
    return list.filter((e): e is FeedbackOption => typeof e === 'object' && e !== null && !Array.isArray(e));
  } catch (error) {
    Console.log('feedback options unreadable', error);
    return null;
  }
}

function messageOf(answer: HttpAnswer): { status: unknown; message: string; saved: boolean } {
  const json = decodeJsonBody(answer.bytes) as { status?: unknown; message?: unknown } | null;
  const message = json?.message;
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new Error('the answer message is not a text');
  const body = typeof json === 'object' && json !== null && !Array.isArray(json) ? json : null;
  return { status: json?.status, message: message ?? '', saved: isSavedEnvelope(body) };
}

/** The feedback form's types and features, and sending a feedback. */
export class InboxFeedbackBloc extends Bloc<InboxFeedbackEvent, InboxFeedbackState> {
  types: FeedbackOption[] = [];
  features: FeedbackOption[] = [];
  /** True while a feedback is being sent; a second send waits for the first to end. */
  sending = false;

  constructor(private readonly repo: FeedbackRepository = new ApiRepositoryInboxFeedback()) {
    super(new InboxFeedbackInitial());

    this.on(GetDataTypeAndFeatureFeedback, async (event) => {
      this.setState(new Loading());
      const [types, features] = await Promise.allSettled([
        this.repo.getTypeFeedback(event.token),
        this.repo.getFeatureFeedback(event.token),
      ]);
      const typeList = optionList(types);
      const featureList = optionList(features);
      this.types = typeList ?? this.types;
      this.features = featureList ?? this.features;
      this.add(new FinishLoad(typeList === null || featureList === null));
    });

    this.on(FinishLoad, (event, emit) =>
      emit(new DataFeedbackInitLoaded(this.types, this.features, event.loadFailed)),
    );

    this.on(SendFeedback, async (event) => {
      if (event.type === '') {
        showSnackbarErr(tr('typeFeedbackNotEmpty'));
        event.onDone();
        return;
      }
      if (event.description === '') {
        showSnackbarErr(tr('desFeedbackNotEmpty'));
        event.onDone();
        return;
      }
      // The form keeps its send button busy until onDone; a repeated tap while sending is ignored.
      if (this.sending) return;
      this.sending = true;
      try {
        const answer = await this.repo.sendFeedback(
          event.description,
          event.feature,
          event.files ?? null,
          event.token,
          event.type,
        );
        // A refused status is told with the server's own words, or by its kind (whatever its body holds).
        if (answer.status !== 200) {
          showSnackbarErr(answerFailureText(answer));
          return;
        }
        const { status, message, saved } = messageOf(answer);
        if (saved) event.onSuccess(tr('feedbackForTamblorSuccess'));
        // "OK" with members of the wrong kinds confirms nothing: the form keeps its input.
        else if (status === 'OK') showSnackbarErr(tr('errProcess'));
        // A refusal in a 200 is shown with the server's own words.
        else showSnackbarErr(message || tr('errProcess'));
      } catch (error) {
        Console.log('feedback send failed', describeFailure(error));
        if (gotNoAnswer(error)) await this.lookForUnanswered(event);
        else showSnackbarErr(failureText(error, tr('errProcess')));
      } finally {
        this.sending = false;
        event.onDone();
      }
    });
  }

  /**
   * After a send the server never answered: the user's own list tells whether it arrived (then it counts as
   * sent), or that it did not (it may be sent again); when the list cannot be read either, the user reads
   * where to look before sending it again.
   */
  private async lookForUnanswered(event: SendFeedback): Promise<void> {
    let sent: boolean;
    try {
      const mine = await this.repo.getListFeedback(feedbackAnswerState.all, event.token);
      sent = mine.some((item) => item.description?.trim() === event.description.trim());
    } catch (error) {
      Console.log('feedback list after no answer', describeFailure(error));
      showSnackbarErr(tr('feedback.noAnswer'));
      return;
    }
    if (sent) event.onSuccess(tr('feedbackForTamblorSuccess'));
    else showSnackbarErr(tr('feedback.notArrived'));
  }
}

/** Kept with the app's holders; it carries no data of its own. */
export class InboxFeedbackPositionBloc extends Bloc<object, InboxFeedbackPositionInitial> {
  constructor() {
    super(new InboxFeedbackPositionInitial());
  }
}

export class InboxFeedbackPositionInitial {}
