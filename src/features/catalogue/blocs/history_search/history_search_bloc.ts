/*
 * Holds the current user's recent searches and works out each change from that held list. A load
 * replaces the list from the store; adds and removals go through one path that updates it, emits
 * it and, for a signed-in user, queues a save. A user's list must be loaded before it is changed,
 * since a save writes the whole held list over that user's stored one.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { keyValueStore, type KeyValueStore } from '../../../../shared/platform/key_value_store';
import {
  AddHistory,
  ClearHistorySearch,
  GetHistorySearch,
  HistorySearchEvent,
  RemoveAllHistory,
  RemoveHistory,
} from './history_search_event';
import { AppBarInitial, HistorySearchChange, HistorySearchLoaded, type HistorySearchState } from './history_search_state';
import { KEY_HISTORY_SEARCH, addToHistory, historyOf, withHistoryOf } from './history_table';

/** The signed-in user's recent search keywords, kept per user in the settings store. */
export class HistorySearchBloc extends Bloc<HistorySearchEvent, HistorySearchState> {
  listHistory: string[] = [];
  /**
   * Raised by each load and each sign-out; a load may apply its answer only while its own number
   * is still the latest.
   */
  private loadSerial = 0;
  private saving: Promise<void> = Promise.resolve();

  constructor(readonly store: () => KeyValueStore = keyValueStore) {
    super(new AppBarInitial());

    this.on(GetHistorySearch, async (event, emit) => {
      const serial = ++this.loadSerial;
      try {
        const list = event.userId === null ? [] : historyOf(await this.store().get(KEY_HISTORY_SEARCH), event.userId);
        // A later sign-in or sign-out wins over a load still under way.
        if (serial !== this.loadSerial) return;
        this.listHistory = list;
        emit(new HistorySearchLoaded([...list]));
      } catch (error) {
        Console.log(error);
      }
    });
    this.on(AddHistory, (event, emit) => {
      this.change(addToHistory(this.listHistory, event.key), event.userId, emit);
    });
    this.on(RemoveHistory, (event, emit) => {
      this.change(
        this.listHistory.filter((_, i) => i !== event.index),
        event.userId,
        emit,
      );
    });
    this.on(RemoveAllHistory, (event, emit) => {
      this.change([], event.userId, emit);
    });
    this.on(ClearHistorySearch, (_event, emit) => {
      this.loadSerial++;
      this.listHistory = [];
      emit(new AppBarInitial());
    });
  }

  private change(list: string[], userId: number | null, emit: (state: HistorySearchState) => void): void {
    this.listHistory = list;
    emit(new HistorySearchChange([...list]));
    if (userId === null) return;
    // Saves run one after another so that a quick second change never lands before the first.
    this.saving = this.saving.then(() => this.save(userId, list));
  }

  private async save(userId: number, list: readonly string[]): Promise<void> {
    try {
      // Reading again right before writing keeps the other users' lists as they are stored at this
      // moment.
      const store = this.store();
      await store.set(KEY_HISTORY_SEARCH, withHistoryOf(await store.get(KEY_HISTORY_SEARCH), userId, list));
    } catch (error) {
      // Catching here keeps the chain resolved; after a rejected save, the saves queued behind it
      // would be skipped.
      Console.log(error);
    }
  }

  /** Resolves once every save started so far has ended (tests). */
  settled(): Promise<void> {
    // This is the end of the chain at the time of the call; a change made afterwards is not waited
    // for.
    return this.saving;
  }
}
