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
  SetNotificationFromSocket,
} from './notification_event';
import {
  NotificationChange,
  NotificationInitial,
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

  constructor(repository: NotificationRepository = notificationRepository()) {
    super(new NotificationInitial());
    this.repo = repository;

    this.on(GetNotification, async (event, emit) => {
      if (event.token === null || event.token === undefined) return;
      const repo = this.repo;
      emit(new NotificationLoading());
      let count: number | null;
      try {
        count = await repo.getCountNotReadNotification(event.token);
      } catch (error) {
        // A failed or undecodable load leaves the state loading, without a message.
        Console.log('notification count failed', error instanceof Error ? error.name : '');
        return;
      }
      if (count === null) return;
      this.countNotRead = count;
      const lists = await Promise.all([
        repo.getNotification(event.token, null),
        repo.getNotification(event.token, 0),
        repo.getNotification(event.token, 1),
        repo.getNotification(event.token, 2),
      ]).catch((error: unknown) => {
        Console.log('notification lists failed', error instanceof Error ? error.name : '');
        return null;
      });
      if (!lists) return;
      const [all, t0, t1, t2] = lists;
      this.listAll = all;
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
    ) => {
      let answer: MarkAnswer;
      try {
        answer = await call(this.repo);
      } catch (error) {
        // Every request that carries callbacks ends in one of them, a failed connection included.
        Console.log('notification request failed', error instanceof Error ? error.name : '');
        event.onFailure(tr('errProcess'));
        return;
      }
      if (answer.httpStatus === 200) {
        if (answer.status === 'OK') {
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
      mark(event, (repo) =>
        repo.readNotification(Number(event.item.id), event.language ?? 'en', event.token),
      ),
    );
    this.on(DeleteNotification, (event) =>
      mark(event, (repo) =>
        repo.deleteNotification(Number(event.item.id), event.language ?? 'en', event.token),
      ),
    );
    this.on(ReadAllNotification, (event) =>
      mark(event, (repo) => repo.readAllNotification(event.language ?? 'en', event.token, event.topic)),
    );
    this.on(DeleteAllNotification, async (event, emit) => {
      emit(new NotificationLoading());
      await mark(event, (repo) =>
        repo.deleteAllNotification(event.language ?? 'en', event.token, event.topic),
      );
    });

    this.on(SetNotificationFromSocket, (event, emit) => {
      emit(new NotificationLoading());
      this.listAll = event.list;
      this.countNotRead = event.count;
      emit(this.changed());
    });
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
