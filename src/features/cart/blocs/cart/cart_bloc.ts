import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { appBloc } from '../../../../shared/bloc/registry';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { answerObject, type HttpAnswer } from '../../../../shared/api/answers';
import { answerFailureText, failureText, personText } from '../../../../shared/funcs/failure_text';
import { DataCartByGroupModel, type ItemCartModel } from '../../../../shared/models/cart_models';
import { ResponseModel } from '../../../../shared/models/response_model';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { handleRequireLogin } from '../../../accounts';
import { showSnackBarSuccess, showSnackBarWarning, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { ApiRepositoryCart } from '../../services/cart_api_repository';
import type { TransactionCheck } from '../../services/cart_api_provider';
import { heldPayments } from '../../held_payments';
import {
  AddToCart,
  CartEvent,
  ChangeQuantity,
  CheckTransactionSuccess,
  GetInfoCart,
  RemoveItemCart,
  ResetCart,
  SaveInfoPaymentIAPToServer,
  SaveInfoPaymentToServer,
} from './cart_event';
import { CartInitial, CartLoadFailed, CartState, DataCartChange } from './cart_state';

/** How long after an accepted add the caller's continuation runs. */
const addToCartContinueMs = 800;

/** The envelope of an answer, or null when the body is not one JSON object. */
function envelopeOf(answer: HttpAnswer): ResponseModel | null {
  const json = answerObject(answer);
  if (!json) return null;
  try {
    return ResponseModel.fromJson(json);
  } catch {
    return null;
  }
}

/** What a refused payment report shows: the server's message, else the status text. */
function refusalText(answer: HttpAnswer, envelope: ResponseModel | null): string {
  const fallback = answer.status !== 200 ? answerFailureText({ status: answer.status }) : tr('errProcess');
  return personText(envelope?.message, fallback);
}

/**
 * The signed-in user's cart: the last by-time and grouped listings of the server, kept in step with the
 * quantity changes and removals the server accepted, and the payment reports.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** The cart lines of the last by-time listing, in server order. */
  listItemCart: ItemCartModel[] = [];
  /** The same lines as the last grouped listing returned them. */
  dataCartByGroup: DataCartByGroupModel = new DataCartByGroupModel([], [], []);
  /** Raised at every reset, so that a reload started before it cannot bring the old cart back. */
  private generation = 0;

  constructor(readonly repository: ApiRepositoryCart = new ApiRepositoryCart()) {
    super(new CartInitial());
    this.on(GetInfoCart, (event, emit) => this.reload(event, emit));
    this.on(AddToCart, (event) => this.addToCart(event));
    this.on(ChangeQuantity, (event, emit) => this.changeQuantity(event, emit));
    this.on(RemoveItemCart, (event, emit) => this.removeItem(event, emit));
    this.on(SaveInfoPaymentToServer, (event) => this.reportPayment(event));
    this.on(SaveInfoPaymentIAPToServer, (event) => this.reportStorePurchase(event));
    this.on(CheckTransactionSuccess, (event) => this.checkTransaction(event));
    this.on(ResetCart, (_event, emit) => {
      this.generation++;
      this.listItemCart = [];
      this.dataCartByGroup = new DataCartByGroupModel([], [], []);
      emit(new CartInitial());
    });
  }

  /** The state carries copies, so that later in-place edits of the holder's lists never reach it. */
  private emitCart(emit: Emitter<CartState>): void {
    emit(
      new DataCartChange(
        this.listItemCart.map((line) => line.clone()),
        this.dataCartByGroup.copyWith(),
      ),
    );
  }

  private async reload(event: GetInfoCart, emit: Emitter<CartState>): Promise<void> {
    const generation = this.generation;
    // Trying again after a failed first load shows the load again.
    if (this.state instanceof CartLoadFailed) emit(new CartInitial());
    let lines: ItemCartModel[];
    let groups: DataCartByGroupModel;
    try {
      [lines, groups] = await Promise.all([
        this.repository.getInfoCartByTime(event.token),
        this.repository.getInfoCartByGroup(event.token),
      ]);
    } catch (error) {
      Console.log(error);
      // A cart already shown stays; with none yet, the screen says the load failed.
      if (generation === this.generation && !(this.state instanceof DataCartChange)) {
        emit(new CartLoadFailed());
      }
      if (generation === this.generation) event.onFailed?.();
      return;
    }
    if (generation !== this.generation) return;
    this.listItemCart = lines;
    this.dataCartByGroup = groups;
    this.emitCart(emit);
    event.onDone?.();
  }

  private async addToCart(event: AddToCart): Promise<void> {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      event.onDone?.();
    };
    const user = marketplaceUser();
    if (!user) {
      finish();
      handleRequireLogin();
      return;
    }
    const language = appBloc(LanguageBloc).language.value;
    let answer: HttpAnswer;
    try {
      answer = await this.repository.addToCart(
        language,
        event.productCode,
        event.productType,
        event.quantity,
        user.jwttoken,
      );
    } catch (error) {
      Console.log(error);
      finish();
      showSnackbarErr(failureText(error, tr('errProcess')));
      return;
    }
    finish();
    const envelope = envelopeOf(answer);
    if (answer.status !== 200 || !envelope) {
      showSnackbarErr(answer.status !== 200 ? refusalText(answer, envelope) : tr('errProcess'));
      return;
    }
    if (!envelope.isOk) {
      showSnackbarErr(personText(envelope.message, tr('errProcess')));
      return;
    }
    // Added: when the cart cannot be read again, the user learns that the line is in, but the cart shown is old.
    this.add(
      new GetInfoCart(user.jwttoken, undefined, () => showSnackBarWarning(tr('cart.addedNotRefreshed'))),
    );
    showSnackBarSuccess(tr('addToCartSuccess'));
    const onSuccess = event.onSuccess;
    if (onSuccess) setTimeout(onSuccess, addToCartContinueMs);
  }

  private async changeQuantity(event: ChangeQuantity, emit: Emitter<CartState>): Promise<void> {
    const { id, quantity, type, token, onDone, onError } = event.args;
    let answer: HttpAnswer;
    try {
      answer = await this.repository.updateQuantity(id, quantity, token);
    } catch (error) {
      Console.log(error);
      onError(failureText(error, tr('errProcess')));
      return;
    }
    const envelope = envelopeOf(answer);
    if (answer.status !== 200) {
      onError(refusalText(answer, envelope));
      return;
    }
    if (!envelope) {
      onError(tr('errProcess'));
      return;
    }
    if (!envelope.isOk) {
      onError(personText(envelope.message, tr('errProcess')));
      return;
    }
    // The by-time list and the line's group show the same count.
    for (const line of this.listItemCart) if (line.id === id) line.quantity = quantity;
    for (const line of this.dataCartByGroup.listByType(type)) if (line.id === id) line.quantity = quantity;
    this.emitCart(emit);
    onDone();
  }

  private async removeItem(event: RemoveItemCart, emit: Emitter<CartState>): Promise<void> {
    const { token, id, lang, onSuccess, onError } = event.args;
    let answer: HttpAnswer;
    try {
      answer = await this.repository.removeProduct(id, lang, token);
    } catch (error) {
      Console.log(error);
      onError(tr('errProcess'));
      return;
    }
    if (answer.status !== 200) {
      onError(refusalText(answer, null));
      return;
    }
    const envelope = envelopeOf(answer);
    if (!envelope) {
      onError(tr('errProcess'));
      return;
    }
    if (!envelope.isOk) {
      onError(envelope.message ?? '');
      return;
    }
    const keep = (line: ItemCartModel) => line.id !== id;
    this.listItemCart = this.listItemCart.filter(keep);
    const groups = this.dataCartByGroup;
    groups.examPackages = groups.examPackages.filter(keep);
    groups.courses = groups.courses.filter(keep);
    groups.books = groups.books.filter(keep);
    this.emitCart(emit);
    onSuccess(envelope.message ?? '');
  }

  /** A payment report counts only when the answer is 200 with the envelope's status "OK". */
  private async settle(
    send: () => Promise<HttpAnswer>,
    token: string | null | undefined,
    onSuccess: (message: string) => void,
    onError: (message: string, refused: boolean) => void,
  ): Promise<void> {
    let answer: HttpAnswer;
    try {
      answer = await send();
    } catch (error) {
      Console.log(error);
      onError(failureText(error, tr('errProcess')), false);
      return;
    }
    const envelope = envelopeOf(answer);
    if (answer.status !== 200 || !envelope?.isOk) {
      onError(refusalText(answer, envelope), answer.status === 200 && envelope !== null);
      return;
    }
    this.add(new GetInfoCart(token));
    onSuccess('');
  }

  private reportPayment(event: SaveInfoPaymentToServer): Promise<void> {
    const { isdn, lang, msisdn, responseCode, token, onSuccess, onError } = event.args;
    return this.settle(
      () => this.repository.saveInfoPaymentToServer(isdn, lang, msisdn, responseCode, token),
      token,
      onSuccess,
      onError,
    );
  }

  private reportStorePurchase(event: SaveInfoPaymentIAPToServer): Promise<void> {
    const { isSuccess, isdn, lang, msisdn, token, onSuccess, onError } = event.args;
    return this.settle(
      () => this.repository.saveInfoPaymentIAPToServer(isSuccess, isdn, lang, msisdn, token),
      token,
      onSuccess,
      onError,
    );
  }

  /**
   * A server's answer ends a held payment (see `held_payments.ts`): paid, the cart is reloaded first; ended
   * unpaid, its products may be paid for again. A check that fails or finds the payment open keeps it held.
   */
  private async checkTransaction(event: CheckTransactionSuccess): Promise<void> {
    const { token, orderNumber, onSuccess, onUnconfirmed, onUnpaid } = event.args;
    let check: TransactionCheck;
    try {
      check = await this.repository.checkTransaction(token, orderNumber);
    } catch (error) {
      Console.log(error);
      onUnconfirmed?.();
      return;
    }
    if (check.kind === 'paid') {
      await heldPayments.release(orderNumber);
      this.add(new GetInfoCart(token, onSuccess));
    } else if (check.kind === 'unpaid') {
      await heldPayments.release(orderNumber);
      if (onUnpaid) onUnpaid(personText(check.message, tr('payment.notPaid')));
      else onUnconfirmed?.();
    } else {
      onUnconfirmed?.();
    }
  }
}
