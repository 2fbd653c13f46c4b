import { Bloc } from '../../../../shared/bloc/bloc';
import { ApiRepositoryNotification } from '../../services/notification_api_repository';
import type { NotificationTopic } from '../../services/notification_api_provider';
import { type HttpAnswer } from '../../../../shared/api/answers';
import { reasonPhrase } from '../../../../shared/funcs/failure_text';
import { ResponseModel } from '../../../../shared/models/response_model';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import {
  DeleteAllNotification,
  DeleteNotification,
  GetNotification,
  NotificationEvent,
  ReadAllNotification,
  ReadNotification,
  ResetNotification,
  SetNotificationFromSocket,
} from './notification_event';
import {
  NotificationChange,
  NotificationInitial,
  NotificationLoadFailed,
  NotificationLoading,
  NotificationState,
} from './notification_state';

export interface MarkAnswer {
  httpStatus: number;
  statusText: string;
  status?: unknown;
  message?: string | null;
}

/** What the holder needs of the notification endpoints (the real repository, or a fake in tests). */
export interface NotificationRepository {
  /** The unread count, or null when the answer is not 200 (the load then stops). */
  getCountNotReadNotification(token: string): Promise<number | null>;
  getNotification(token: string, topic: NotificationTopic): Promise<ItemNotificationModel[]>;
  readNotification(id: number, language: string, token: string | null | undefined): Promise<MarkAnswer>;
  readAllNotification(
    language: string,
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<MarkAnswer>;
  deleteNotification(id: number, language: string, token: string | null | undefined): Promise<MarkAnswer>;
  deleteAllNotification(
    language: string,
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<MarkAnswer>;
}

function markAnswer(answer: HttpAnswer): MarkAnswer {
  const out: MarkAnswer = { httpStatus: answer.status, statusText: reasonPhrase(answer) };
  if (answer.status === 200) {
    const envelope = ResponseModel.fromJson(answer.json());
    out.status = envelope.status;
    out.message = envelope.message;
  }
  return out;
}

/** The notification endpoints' repository in the holder's terms. */
export function notificationRepository(repo = new ApiRepositoryNotification()): NotificationRepository {
  return {
    async getCountNotReadNotification(token) {
      const answer = await repo.getCountNotReadNotification(token);
      if (answer.status !== 200) return null;
      const data = ResponseModel.fromJson(answer.json()).data;
      if (typeof data !== 'number' || !Number.isSafeInteger(data))
        throw new Error('the unread count is not a whole number');
      return data;
    },
    getNotification: (token, topic) => repo.getNotification(token, topic),
    readNotification: async (id, language, token) =>
      markAnswer(await repo.readNotification(id, language, token)),
    readAllNotification: async (language, token, topic) =>
      markAnswer(await repo.readAllNotification(language, token, topic)),
    deleteNotification: async (id, language, token) =>
      markAnswer(await repo.deleteNotification(id, language, token)),
    deleteAllNotification: async (language, token, topic) =>
      markAnswer(await repo.deleteAllNotification(language, token, topic)),
  };
}

/** The signed-in user's notifications: the unread count and the lists of all topics and topics 0, 1, 2. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  listAll: ItemNotificationModel[] = [];
  listTopic0: ItemNotificationModel[] = [];
  listTopic1: ItemNotificationModel[] = [];
  listTopic2: ItemNotificationModel[] = [];
  countNotRead = 0;
  private readonly repo: NotificationRepository;
  /** Bumped at sign-out so that an answer for the previous user is dropped. */
  private generation = 0;
  /** Bumped by each socket update: a load that was on its way then has older news than the socket's. */
  private socketUpdates = 0;

  constructor(repository: NotificationRepository = notificationRepository()) {
    super(new NotificationInitial());
    this.repo = repository;

    this.on(GetNotification, async (event, emit) => {
      if (event.token === null || event.token === undefined || event.token === '') {
        // Nobody is signed in: there is nothing to show, and nothing of an earlier user may stay.
        this.clear();
        emit(this.changed());
        return;
      }
      const repo = this.repo;
      const generation = this.generation;
      const socketUpdatesAtStart = this.socketUpdates;
      emit(new NotificationLoading());
      let count: number | null;
      try {
        count = await repo.getCountNotReadNotification(event.token);
      } catch (error) {
        Console.log('notification count failed', error instanceof Error ? error.name : '');
        if (generation === this.generation) emit(new NotificationLoadFailed());
        return;
      }
      if (generation !== this.generation) return;
      // A refused or failed load is reported, so that the screen can offer to load again.
      if (count === null) {
        emit(new NotificationLoadFailed());
        return;
      }
      const lists = await Promise.all([
        repo.getNotification(event.token, null),
        repo.getNotification(event.token, 0),
        repo.getNotification(event.token, 1),
        repo.getNotification(event.token, 2),
      ]).catch((error: unknown) => {
        Console.log('notification lists failed', error instanceof Error ? error.name : '');
        return null;
      });
      if (generation !== this.generation) return;
      if (!lists) {
        emit(new NotificationLoadFailed());
        return;
      }
      const [all, t0, t1, t2] = lists;
      // A socket update that came while this load was on its way is newer than what the load read.
      if (socketUpdatesAtStart === this.socketUpdates) {
        this.countNotRead = count;
        this.listAll = all;
      }
      this.listTopic0 = t0;
      this.listTopic1 = t1;
      this.listTopic2 = t2;
      emit(this.changed());
    });

    const mark = async (
      event: {
        token: string | null | undefined;
        onSuccess: (m: string) => void;
        onFailure: (m: string) => void;
      },
      call: (repo: NotificationRepository) => Promise<MarkAnswer>,
    ): Promise<boolean> => {
      let answer: MarkAnswer;
      try {
        answer = await call(this.repo);
      } catch (error) {
        // Every request that carries callbacks ends in one of them, a failed connection included.
        Console.log('notification request failed', error instanceof Error ? error.name : '');
        event.onFailure(tr('errProcess'));
        return false;
      }
      if (answer.httpStatus === 200 && answer.status === 'OK') {
        this.add(new GetNotification(event.token));
        event.onSuccess(answer.message ?? '');
        return true;
      }
      event.onFailure(answer.httpStatus === 200 ? (answer.message ?? '') : answer.statusText);
      return false;
    };

    this.on(ReadNotification, async (event) => {
      await mark(event, (repo) =>
        repo.readNotification(Number(event.item.id), event.language ?? 'en', event.token),
      );
    });
    this.on(DeleteNotification, async (event) => {
      await mark(event, (repo) =>
        repo.deleteNotification(Number(event.item.id), event.language ?? 'en', event.token),
      );
    });
    this.on(ReadAllNotification, async (event) => {
      await mark(event, (repo) => repo.readAllNotification(event.language ?? 'en', event.token, event.topic));
    });
    this.on(DeleteAllNotification, async (event, emit) => {
      const shown = this.state;
      emit(new NotificationLoading());
      const deleted = await mark(event, (repo) =>
        repo.deleteAllNotification(event.language ?? 'en', event.token, event.topic),
      );
      // A refused deletion leaves the lists as they were shown rather than behind a spinner.
      if (!deleted && shown instanceof NotificationChange && this.state instanceof NotificationLoading)
        emit(shown);
    });

    this.on(ResetNotification, (_event, emit) => {
      this.generation += 1;
      this.clear();
      emit(new NotificationInitial());
    });

    this.on(SetNotificationFromSocket, (event, emit) => {
      this.socketUpdates += 1;
      emit(new NotificationLoading());
      this.listAll = event.list;
      this.countNotRead = event.count;
      emit(this.changed());
    });
  }

  private clear(): void {
    this.listAll = [];
    this.listTopic0 = [];
    this.listTopic1 = [];
    this.listTopic2 = [];
    this.countNotRead = 0;
  }

  private changed(): NotificationChange {
    return new NotificationChange(
      this.listAll,
      this.listTopic0,
      this.listTopic1,
      this.listTopic2,
      this.countNotRead,
    );
  }
}
