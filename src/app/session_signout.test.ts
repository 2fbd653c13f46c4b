/*
 * Checks that nothing of a user stays in the holders once that user signs out or is replaced. The
 * tests fill holders by events, direct writes or a stubbed answer, then send the auth event that
 * ends the session. Clearing happens in two steps: the controller resets what it can within the
 * auth subscription, and the queued session reloads do the rest. The expectations therefore stand
 * both before and after `sessionReloadsSettled`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBloc, appBlocs } from '../shared/bloc/registry';
import { AuthBloc } from '../features/accounts/blocs/auth/auth_bloc';
import { RemoveData, SetDataUserTamblor } from '../features/accounts/blocs/auth/auth_event';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import { SetNotificationFromSocket } from '../features/notifications/blocs/notification/notification_event';
import { NotificationInitial } from '../features/notifications/blocs/notification/notification_state';
import { MyFeedbackBloc } from '../features/help/blocs/my_feedback/my_feedback_bloc';
import { MyFeedbackInitial } from '../features/help/blocs/my_feedback/my_feedback_state';
import { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { ItemFeedbackModel, ItemNotificationModel } from '../shared/models/notification_models';
import { signedInUser } from '../shared/session/signed_in_user';
import { sessionReloadsSettled, startSessionController } from './session_controller';
import { GetZoomConfig, ZoomConfigBloc } from '../features/courses/blocs/zoom_config/zoom_config_bloc';
import {
  AudioPlayerBloc,
  AudioPlayerInitial,
  AudioPlayerStateChange,
} from '../features/books/blocs/audio_player/audio_player_bloc';
import { DataAudioBookModel } from '../shared/models/data_audio_book_model';

// The fetch stub, the shared holders and the signed-in user outlive a test, so each is put back
// here.
afterEach(() => {
  vi.unstubAllGlobals();
  appBlocs.resetForTests();
  signedInUser.set(null);
});

describe('sign-out', () => {
  it("drops the previous user's notifications and feedback, also a load that answers afterwards", async () => {
    // The sign-in's own loads answer only after the sign-out.
    let fail: (e: Error) => void = () => {};
    // Each request overwrites `fail`, so calling it rejects the latest request and leaves earlier
    // ones open.
    vi.stubGlobal('fetch', () => new Promise((_resolve, reject) => (fail = reject)));
    const stop = startSessionController();
    try {
      appBloc(AuthBloc).add(
        new SetDataUserTamblor(new DataUserTamblor('tok', { isdn: '8562055512345', object: 0 })),
      );
      // Fills the list and the unread count without a request, so there is something to lose at
      // sign-out.
      appBloc(NotificationBloc).add(new SetNotificationFromSocket([new ItemNotificationModel({ id: 1 })], 3));
      appBloc(MyFeedbackBloc).lists = [[new ItemFeedbackModel({ id: 4001 })], [], []];

      // Sent without waiting after the sign-in, whose reloads may still be queued. The queue keeps
      // the order asked, so the sign-out's resets run after the sign-in's loads were started and
      // not before them.
      appBloc(AuthBloc).add(new RemoveData());
      fail(new TypeError('Failed to fetch'));
      await new Promise((r) => setTimeout(r, 0));
      // The app bar's lists are emptied at once; the other holders once the sign-out's reloads have run.
      expect(appBloc(NotificationBloc).state).toBeInstanceOf(NotificationInitial);
      await sessionReloadsSettled();

      expect(appBloc(NotificationBloc).state).toBeInstanceOf(NotificationInitial);
      // The bloc keeps its list and count in fields beside the state, so a reset of the state
      // alone would not be enough.
      expect([appBloc(NotificationBloc).listAll, appBloc(NotificationBloc).countNotRead]).toEqual([[], 0]);
      expect(appBloc(MyFeedbackBloc).state).toBeInstanceOf(MyFeedbackInitial);
      expect(appBloc(MyFeedbackBloc).lists).toEqual([[], [], []]);
    } finally {
      // Runs even when an expectation fails; otherwise this controller would stay subscribed
      // during the next test.
      stop();
    }
  });

  // The teacher's meeting settings (a client secret among them) and the book in the mini player.
  async function holdUserData(): Promise<{ pause: ReturnType<typeof vi.spyOn> }> {
    const config = {
      email: 'khamla@example.la',
      clientID: 'cid-77',
      accountID: 'acc-77',
      clientSecret: 'sec-77',
    };
    // Answers any request with the same settings, building a new Response each time.
    vi.stubGlobal('fetch', async () =>
      Response.json({ status: 'OK', message: 'ok', data: config, code: '0' }),
    );
    appBloc(ZoomConfigBloc).add(new GetZoomConfig('tok-a'));
    // Waits for the loaded value, so that the later null check proves a removal and not a load
    // that never finished.
    await vi.waitFor(() => expect(appBloc(ZoomConfigBloc).state.zoomConfig?.clientSecret).toBe('sec-77'));
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const book = DataAudioBookModel.fromJson({ bookName: 'ປຶ້ມສຽງຂອງ A', bookContentDTO: [] });
    // The book is set both in the state and in the bloc's own field, because the checks look at
    // each of them.
    appBloc(AudioPlayerBloc).setStateForTests(
      new AudioPlayerStateChange(60_000, 12_000, true, true, 0, book),
    );
    appBloc(AudioPlayerBloc).dataAudioBook = book;
    // Forgets pauses made during the setup, so the later check counts only those caused by the
    // user leaving.
    pause.mockClear();
    return { pause };
  }

  function expectNothingOfA(pause: ReturnType<typeof vi.spyOn>): void {
    expect(appBloc(ZoomConfigBloc).state.zoomConfig).toBeNull();
    expect(appBloc(AudioPlayerBloc).state).toBeInstanceOf(AudioPlayerInitial);
    expect(appBloc(AudioPlayerBloc).dataAudioBook).toBeNull();
    expect(pause).toHaveBeenCalled();
  }

  // The two rows reach different branches of the controller: no user after one, and a new user
  // replacing the last one. Both call `resetUserScoped`.
  it.each([
    ['a sign-out', () => appBloc(AuthBloc).add(new RemoveData())],
    [
      'another user signing in straight after',
      () =>
        appBloc(AuthBloc).add(
          new SetDataUserTamblor(new DataUserTamblor('tok-b', { isdn: '8562099876543', object: 1 })),
        ),
    ],
  ])("%s drops the meeting settings and stops the previous user's audio book", async (_name, leave) => {
    const stop = startSessionController();
    try {
      appBloc(AuthBloc).add(
        new SetDataUserTamblor(new DataUserTamblor('tok-a', { isdn: '8562055512345', object: 1 })),
      );
      // The sign-in's reload calls `markUserScopedBlocs`; waiting for it puts that call before the
      // reset which leaving triggers.
      await sessionReloadsSettled();
      const { pause } = await holdUserData();
      leave();
      // Checked with no wait in between, so the reset must happen while the auth event is being
      // handled.
      expectNothingOfA(pause);
      await sessionReloadsSettled();
      // Checked again because the queued reloads run later, and they must not bring anything of
      // the first user back.
      expectNothingOfA(pause);
    } finally {
      stop();
    }
  });
});
