/*
 * Checks how a refund answer is sent: what counts as sent, which message a failure leaves, and
 * when a further send is ignored. A fake repository records the arguments of a send and replies
 * with answers queued beforehand, so no network is used. The tests fill a bloc with a complete
 * answer and start listening before they add `SendResponse`, since a later listener could miss the
 * closing state. Texts that the app supplies are looked up in the Lao translation table, so
 * rewording them there does not break the tests.
 */
import { describe, expect, it } from 'vitest';
import lo from '../../../../../public/assets/translations/lo.json';
import { HttpStatusError, wrapFailure } from '../../../../shared/api/answers';
import type { UploadFile } from '../../../../shared/api/uploads';
import { ResponseModel } from '../../../../shared/models/response_model';
import { ApiRepositorySellerOrder } from '../../services/seller_order_api_repository';
import { ResponseRequestBloc } from './response_request_bloc';
import { ChangeContentResponse, ChangeStatusResponse, SendResponse, UploadFileResponse } from './response_request_event';
import type { ResponseRequestState } from './response_request_state';

const table = lo as Record<string, string>;

interface Sent {
  feedback: number;
  content: string;
  files: readonly UploadFile[];
  id: number;
  token: string | null | undefined;
}

/** A repository whose answers the test hands out one by one. */
class FakeRepository extends ApiRepositorySellerOrder {
  sent: Sent[] = [];
  private answers: Array<() => Promise<ResponseModel>> = [];
  answerWith(...answers: Array<() => Promise<ResponseModel>>): this {
    this.answers.push(...answers);
    return this;
  }
  override sendResponse(
    feedback: number,
    content: string,
    files: readonly UploadFile[],
    id: number,
    token: string | null | undefined,
  ): Promise<ResponseModel> {
    // Recorded before an answer is looked up, so a send with no answer prepared still counts in
    // `sent`.
    this.sent.push({ feedback, content, files, id, token });
    const next = this.answers.shift();
    return next ? next() : Promise.reject(new Error('no answer prepared'));
  }
}

const envelope = (status: string, message: string) => () => Promise.resolve(new ResponseModel({ status, message }));

function settled(bloc: ResponseRequestBloc): Promise<ResponseRequestState> {
  return new Promise((resolve) => {
    const off = bloc.subscribe((s) => {
      // A repeated send publishes its loading state with the previous `errorMessage` still in it,
      // so without the `isLoading` check the old message would end the wait too early.
      if (!s.isLoading && (s.successMessage !== null || s.errorMessage !== null)) {
        off();
        resolve(s);
      }
    });
  });
}

function filled(repository: FakeRepository): ResponseRequestBloc {
  const bloc = new ResponseRequestBloc(repository);
  // A choice must be set, since the bloc ignores a send while it is null; 0 is a real choice and
  // passes that check.
  bloc.add(new ChangeStatusResponse(0));
  bloc.add(new ChangeContentResponse('ຜູ້ຊື້ເປີດບົດເສັງໄດ້ແລ້ວ'));
  bloc.add(new UploadFileResponse([{ name: 'log.txt', size: 3, file: new Blob(['abc']) }]));
  return bloc;
}

describe('refund answer', () => {
  it('counts as sent only when the server answers "OK"; a refusal keeps the answer and shows its message', async () => {
    const repository = new FakeRepository().answerWith(
      envelope('ALREADY_REPORTED', 'ຄຳຮ້ອງນີ້ໄດ້ຮັບການຕອບແລ້ວ'),
      envelope('OK', 'ປະຕິເສດການຄືນເງິນແລ້ວ'),
    );
    const bloc = filled(repository);

    const refused = settled(bloc);
    bloc.add(new SendResponse('tok-seller', 701));
    const first = await refused;
    expect([first.successMessage, first.errorMessage]).toEqual([null, 'ຄຳຮ້ອງນີ້ໄດ້ຮັບການຕອບແລ້ວ']);
    expect([first.statusResponse, first.contentResponse, first.file?.length]).toEqual([0, 'ຜູ້ຊື້ເປີດບົດເສັງໄດ້ແລ້ວ', 1]);

    // Waits for `successMessage` alone, because the message of the refused send stays in the state
    // and says nothing about the second one.
    const accepted = new Promise<ResponseRequestState>((resolve) => {
      const off = bloc.subscribe((s) => {
        if (s.successMessage) {
          off();
          resolve(s);
        }
      });
    });
    bloc.add(new SendResponse('tok-seller', 701));
    expect((await accepted).successMessage).toBe(table.sendResponseSuccess);
    expect(repository.sent.map((s) => [s.feedback, s.content, s.id, s.token, s.files.length])).toEqual([
      [0, 'ຜູ້ຊື້ເປີດບົດເສັງໄດ້ແລ້ວ', 701, 'tok-seller', 1],
      [0, 'ຜູ້ຊື້ເປີດບົດເສັງໄດ້ແລ້ວ', 701, 'tok-seller', 1],
    ]);
  });

  // The answers are functions, so a rejected promise comes into being when the fake is asked and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['an envelope without a message', envelope('BAD_REQUEST', ''), table['seller.answerFailed']],
    [
      'a non-seller token (403)',
      () => Promise.reject(wrapFailure(new HttpStatusError(403, '{"status":"FORBIDDEN","message":"x"}'))),
      table['seller.notSellerAccount'],
    ],
    [
      "another refusal with the server's message",
      () => Promise.reject(wrapFailure(new HttpStatusError(404, '{"message":"ບໍ່ພົບຄຳຮ້ອງຂໍຄືນເງິນ"}'))),
      'ບໍ່ພົບຄຳຮ້ອງຂໍຄືນເງິນ',
    ],
    ['no connection', () => Promise.reject(wrapFailure(new TypeError('Failed to fetch'))), table['httpStatus.noConnection']],
  ])('%s ends the progress with a message', async (_name, answer, message) => {
    const bloc = filled(new FakeRepository().answerWith(answer));
    const done = settled(bloc);
    bloc.add(new SendResponse('tok', 9));
    const state = await done;
    expect([state.isLoading, state.successMessage, state.errorMessage]).toEqual([false, null, message]);
  });

  it('sends once while a send is under way, and never again once sent', async () => {
    // Gets its value when the fake is asked, so it can be called only after the first send has
    // reached the repository.
    let release!: () => void;
    const repository = new FakeRepository().answerWith(
      () => new Promise((resolve) => (release = () => resolve(new ResponseModel({ status: 'OK' })))),
    );
    const bloc = filled(repository);
    const done = settled(bloc);
    bloc.add(new SendResponse('tok', 9));
    // The first send has already set `isLoading`, so this one returns before it reaches the
    // repository.
    bloc.add(new SendResponse('tok', 9));
    await Promise.resolve();
    expect(bloc.state.isLoading).toBe(true);
    release();
    await done;
    // Now `successMessage` is set, which blocks the send although `isLoading` is false again.
    bloc.add(new SendResponse('tok', 9));
    await Promise.resolve();
    expect(repository.sent).toHaveLength(1);
  });

  it('repeats an equal refusal message so that it shows again', async () => {
    const bloc = filled(new FakeRepository().answerWith(envelope('BAD_REQUEST', 'ບໍ່ສຳເລັດ'), envelope('BAD_REQUEST', 'ບໍ່ສຳເລັດ')));
    const serials: number[] = [];
    bloc.subscribe((s) => {
      // Loading states are left out: the second send's one still carries the first message with
      // serial 1 and would add an extra entry.
      if (s.errorMessage && !s.isLoading) serials.push(s.errorSerial);
    });
    for (let i = 0; i < 2; i++) {
      const done = settled(bloc);
      bloc.add(new SendResponse('tok', 9));
      await done;
    }
    // The serial starts at 0 and grows by one with each refusal, so two equal messages still give
    // different states.
    expect(serials).toEqual([1, 2]);
  });
});
