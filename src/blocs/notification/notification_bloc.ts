/*
 * Loads the signed-in user's notifications, sends the read and delete requests, and takes lists
 * pushed over a socket. A load reads the unread count first and then four lists at once, keeps
 * them in fields and emits one state built from those fields. The read and delete events share one
 * helper, which judges the answer, calls one of the event's callbacks and, on success, queues a
 * fresh load instead of editing the lists here. The endpoints come from a repository passed in or
 * from a registered factory; while neither exists, loads and marks end without a request.
 */
import { Bloc } from '../base/bloc';
import type { ItemNotificationModel } from '../../models/notification_models';
import {
  DeleteAllNotification,
  DeleteNotification,
  GetNotification,
  NotificationEvent,
  ReadAllNotification,
  ReadNotification,
  SetNotificationFromSocket,
} from './notification_event';
import { NotificationChange, NotificationInitial, NotificationLoading, NotificationState } from './notification_state';

/** What the holder needs of the notification endpoints. */
export interface NotificationRepository {
  /** The unread count, or null when the answer is not 200 (the load then stops). */
  getCountNotReadNotification(token: string): Promise<number | null>;
  /**
   * A null topic asks for the notifications of all topics; 0, 1 and 2 ask for one topic.
   */
  getNotification(token: string, topic: number | null): Promise<ItemNotificationModel[]>;
  /** Each mark/delete answers {http status, reason phrase, envelope status, message}. */
  readNotification(id: number, language: string, token: string | null | undefined): Promise<MarkAnswer>;
  readAllNotification(language: string, token: string | null | undefined, topic: number | null): Promise<MarkAnswer>;
  deleteNotification(id: number, language: string, token: string | null | undefined): Promise<MarkAnswer>;
  deleteAllNotification(language: string, token: string | null | undefined, topic: number | null): Promise<MarkAnswer>;
}

/**
 * Two layers of outcome: the HTTP status, and the status inside the answer's body. `statusText` is
 * what the user is told when the HTTP status is not 200, `message` in the other cases.
 */
export interface MarkAnswer {
  httpStatus: number;
  statusText: string;
  status?: string | null;
  message?: string | null;
}

let repositoryFactory: (() => NotificationRepository) | null = null;

/** The notification endpoints' repository registers itself here. */
export function setNotificationRepositoryFactory(factory: (() => NotificationRepository) | null): void {
  repositoryFactory = factory;
}

/** The signed-in user's notifications: the unread count and the lists of all topics and topics 0, 1, 2. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  listAll: ItemNotificationModel[] = [];
  listTopic0: ItemNotificationModel[] = [];
  listTopic1: ItemNotificationModel[] = [];
  listTopic2: ItemNotificationModel[] = [];
  countNotRead = 0;
  private repo: NotificationRepository | null;

  constructor(repository?: NotificationRepository) {
    super(new NotificationInitial());
    // A repository passed in wins over the factory. Null is allowed here, as `repository()` asks
    // the factory again on first use.
    this.repo = repository ?? repositoryFactory?.() ?? null;

    this.on(GetNotification, async (event, emit) => {
      // Without a token nothing is emitted, so the present lists and state stay as they are.
      if (event.token === null || event.token === undefined) return;
      const repo = this.repository();
      if (!repo) return;
      emit(new NotificationLoading());
      const count = await repo.getCountNotReadNotification(event.token);
      if (count === null) return;
      this.countNotRead = count;
      // The fields are assigned after all four answers are in, so one rejected request leaves the
      // former lists untouched as a set.
      const [all, t0, t1, t2] = await Promise.all([
        repo.getNotification(event.token, null),
        repo.getNotification(event.token, 0),
        repo.getNotification(event.token, 1),
        repo.getNotification(event.token, 2),
      ]);
      this.listAll = all;
      this.listTopic0 = t0;
      this.listTopic1 = t1;
      this.listTopic2 = t2;
      emit(this.changed());
    });

    // Shared by the four read and delete events. Success needs both HTTP 200 and the body status
    // 'OK': 200 with another status calls `onFailure` with the body's message, or an empty text if
    // it has none, and a 500 calls `onFailure` with the reason phrase.
    const mark = async (
      event: { token: string | null | undefined; onSuccess: (m: string) => void; onFailure: (m: string) => void },
      call: (repo: NotificationRepository) => Promise<MarkAnswer>,
    ) => {
      const repo = this.repository();
      if (!repo) return;
      const answer = await call(repo);
      if (answer.httpStatus === 200) {
        if (answer.status === 'OK') {
          // The new count and lists come from the server, loaded with the same token that the mark
          // was sent with.
          this.add(new GetNotification(event.token));
          event.onSuccess(answer.message ?? '');
        } else {
          event.onFailure(answer.message ?? '');
        }
      } else {
        event.onFailure(answer.statusText);
      }
    };

    this.on(ReadNotification, (event) =>
      mark(event, (repo) => repo.readNotification(Number(event.item.id), event.language ?? 'en', event.token)),
    );
    this.on(DeleteNotification, (event) =>
      mark(event, (repo) => repo.deleteNotification(Number(event.item.id), event.language ?? 'en', event.token)),
    );
    this.on(ReadAllNotification, (event) =>
      mark(event, (repo) => repo.readAllNotification(event.language ?? 'en', event.token, event.topic)),
    );
    this.on(DeleteAllNotification, async (event, emit) => {
      emit(new NotificationLoading());
      await mark(event, (repo) => repo.deleteAllNotification(event.language ?? 'en', event.token, event.topic));
    });

    // The pushed list replaces the all-topics list and the count; the three topic lists keep what
    // the last load brought.
    this.on(SetNotificationFromSocket, (event, emit) => {
      emit(new NotificationLoading());
      this.listAll = event.list;
      this.countNotRead = event.count;
      emit(this.changed());
    });
  }

  /**
   * Lets a holder made before the factory was registered find its repository later; once found, it
   * is kept, and a factory set afterwards has no effect on this holder.
   */
  private repository(): NotificationRepository | null {
    this.repo ??= repositoryFactory?.() ?? null;
    return this.repo;
  }

  /**
   * Hands over the current arrays. The handlers replace these arrays and do not edit them, so a
   * later load does not alter a list already given to a state.
   */
  private changed(): NotificationChange {
    return new NotificationChange(this.listAll, this.listTopic0, this.listTopic1, this.listTopic2, this.countNotRead);
  }
}
