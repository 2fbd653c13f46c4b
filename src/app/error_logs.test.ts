/*
 * Makes three operations fail with Console logging switched on and checks that each leaves a debug
 * line free of the error's text. The spy turns each `console.debug` call into one string in
 * `lines`, which starts empty for each case. `Console.enabled` is shared state, so it is turned
 * off again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Console } from '../shared/funcs/console';
import { readNotificationMessage } from './socket/stomp_client_notification';
import { UserManualBloc } from '../features/help/blocs/user_manual/user_manual_bloc';
import { GetAllData } from '../features/help/blocs/user_manual/user_manual_event';
import { MyTeachingScheduleBloc } from '../features/teaching_schedule/blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import { SaveAndNotification } from '../features/teaching_schedule/blocs/my_teaching_schedule/my_teaching_schedule_event';
import type { MyTeachingScheduleApiRepository } from '../features/teaching_schedule/services/my_teaching_schedule_api_repository';

// An error's message may carry an answer's body (a user's data, a token); the debug log shows only its kind.
const secret = 'Bearer eyJ-secret-of-the-user';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  Console.enabled = true;
  // `String` on an Error gives "Error: " plus its message, so logging the error object itself
  // would fail the test too.
  vi.spyOn(console, 'debug').mockImplementation((...entries: unknown[]) => {
    lines.push(entries.map(String).join(' '));
  });
});
afterEach(() => {
  Console.enabled = false;
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, letting a rejected call reach its
 * handler.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('failures in the debug log', () => {
  it.each([
    [
      'a broken socket message',
      async () => {
        expect(readNotificationMessage(`{"t":eyJ-secret}`)).toBeNull();
      },
    ],
    [
      'the user manual failing',
      async () => {
        const bloc = new UserManualBloc({ getUserManual: () => Promise.reject(new Error(secret)) });
        bloc.add(new GetAllData());
        await settle();
        expect(bloc.state.failed).toBe(true);
      },
    ],
    [
      'a refused lesson schedule save',
      async () => {
        const repository = {
          saveAndNotification: () => Promise.reject(new Error(secret)),
        } as unknown as MyTeachingScheduleApiRepository;
        const bloc = new MyTeachingScheduleBloc(repository);
        bloc.add(new SaveAndNotification([], '2055512345'));
        await settle();
        await settle();
      },
    ],
  ])('%s is logged without the error message', async (_name, run) => {
    await run();
    // Without this check a path that logged nothing would pass the next one.
    expect(lines.length).toBeGreaterThan(0);
    // This fragment occurs both in `secret` and in the broken socket text, so one check serves all
    // three cases.
    expect(lines.join('\n')).not.toContain('eyJ-secret');
  });
});
