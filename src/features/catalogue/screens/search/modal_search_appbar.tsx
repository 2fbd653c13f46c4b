/*
 * Shows the search dialog and runs keyword searches from it, whether the keyword is typed or
 * picked from the history. Both ways meet in handleSearch, which calls runSearch; that sends the
 * request to the app-wide FilterBloc and waits for its callback. On success the dialog closes, the
 * results screen is opened and the keyword goes to HistorySearchBloc, in that order. The results
 * screen is handed openSearchDialog, so a new search can start from there. History entries are
 * added and removed under the user id, or null for a guest.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { openDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { ParamsFilter } from '../../../../shared/models/params_filter';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { AuthBloc } from '../../../accounts';
import { FilterBloc } from '../../blocs/filter/filter_bloc';
import { OnFilter, ResetData } from '../../blocs/filter/filter_event';
import { HistorySearchBloc } from '../../blocs/history_search/history_search_bloc';
import { AddHistory, RemoveAllHistory, RemoveHistory } from '../../blocs/history_search/history_search_event';
import { FilterScreen } from './filter_screen';
import { offlineOr } from '../../../../shared/funcs/failure_text';

/** The marketplace user's id as the history keys it, or null for a guest. */
function historyUserId(user: DataUserTamblor | null): number | null {
  // The id is checked at run time: a missing user, a non-number, NaN or a fraction all end as
  // null, while 0 is kept as an id.
  const id = user?.currentUser.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * Runs a keyword search: resets the search, asks for the first page under the loading overlay and, once it
 * has arrived, opens the results and remembers the keyword. A failure hides the overlay and says so; the
 * dialog stays open to try again.
 */
function runSearch(keyword: string, user: DataUserTamblor | null, onOpened?: () => void): void {
  const filter = appBloc(FilterBloc);
  // The reset has to be added before OnFilter, so that it clears the previous search and not the
  // one about to start.
  filter.add(new ResetData());
  LoadingOverlay.show();
  filter.add(
    new OnFilter(new ParamsFilter({ keyword }), {
      callback: (_answer, outcome) => {
        // Hidden before the outcome is looked at, because the two early returns below would
        // otherwise leave the overlay on screen.
        LoadingOverlay.hide();
        if (outcome === 'failed') {
          showSnackbarErr(offlineOr(tr('catalogue.searchFailed')));
          return;
        }
        // An outcome that is neither "ok" nor "failed" ends quietly: no message, no results screen
        // and no history entry, and the dialog stays open.
        if (outcome !== 'ok') return;
        // Lets the dialog clear its field and close before the results screen is pushed.
        onOpened?.();
        Navigation.navigate(<FilterScreen onSearchAgain={openSearchDialog} />);
        // Reached only after a successful search, so failed keywords are not remembered.
        appBloc(HistorySearchBloc).add(new AddHistory(keyword, historyUserId(user)));
      },
    }),
  );
}

function HistorySearchView(props: { onSearch: (key: string) => void; user: DataUserTamblor | null }): ReactNode {
  const tr = useTr();
  const bloc = appBloc(HistorySearchBloc);
  const state = useBlocState(bloc);
  const [expanded, setExpanded] = useState(false);
  const list = state.listHistory;
  const userId = historyUserId(props.user);
  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render.
  if (list.length === 0) return <div style={{ height: 16 }} />;
  // The short list is cut from the front, so an entry's index here equals its index in the full
  // list. RemoveHistory relies on that; showing the entries in another order or from another start
  // would remove the wrong keyword.
  const shown = expanded ? list : list.slice(0, 3);
  return (
    <div className="history-search" data-testid="history-search">
      {shown.map((key, index) => (
        <div className="history-entry" key={`${index}-${key}`} data-testid="history-entry">
          <button type="button" className="history-entry-search" onClick={() => props.onSearch(key)}>
            <SvgIcon name="history" size={16} color="#8F95B2" />
            <span className="history-entry-text">{key}</span>
          </button>
          <button
            type="button"
            className="history-entry-remove"
            aria-label={tr('catalogue.removeKeyword')}
            onClick={() => bloc.add(new RemoveHistory(index, userId))}
          >
            <SvgIcon name="close" size={16} color="#8F95B2" />
          </button>
        </div>
      ))}
      {list.length > 3 ? (
        expanded ? (
          <button
            type="button"
            className="history-more"
            onClick={() => {
              // The list is folded again along with the deletion, so a history that later grows
              // past three entries starts out short.
              bloc.add(new RemoveAllHistory(userId));
              setExpanded(false);
            }}
          >
            {tr('deleteHistory')}
            <SvgIcon name="delete_3" size={16} color="#8F95B2" />
          </button>
        ) : (
          <button type="button" className="history-more" onClick={() => setExpanded(true)}>
            {tr('seeMore2')}
            <SvgIcon name="arrow-down" size={16} color="#8F95B2" />
          </button>
        )
      ) : null}
    </div>
  );
}

/** The search dialog: the keyword field where the bar's search box sits, and the user's recent keywords. */
function ModalSearchAppbar(props: { dialog: DialogRef }): ReactNode {
  const controller = useTextController();
  const input = useRef<HTMLInputElement>(null);
  const authState = useBlocState(appBloc(AuthBloc));
  // The state's value is not needed; subscribing to it redraws the dialog when the sign-in state
  // changes, so that the user read on the next line is current.
  void authState;
  const user = appBloc(AuthBloc).userTamblor;

  // The input exists only once the dialog has been mounted, so the focus is set in an effect; the
  // empty dependency list makes it run on mount and not on later redraws.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const handleSearch = (key?: string) => {
    // A history keyword is used exactly as stored, even if the field holds other text; without
    // one, the typed text is trimmed and used.
    const keyword = key ?? controller.text.trim();
    // The keyword stays in the field until the results open, so a failed search can be sent again.
    runSearch(keyword, user, () => {
      controller.clear();
      props.dialog.close();
    });
  };

  // Clicks inside the dialog bubble up to this frame too. Comparing target with currentTarget
  // closes it only when the frame itself was hit.
  return (
    <div className="modal-search-frame" onClick={(e) => e.target === e.currentTarget && props.dialog.close()}>
      <div className="modal-search" role="dialog" data-testid="search-dialog">
        <div style={{ height: 56 }} />
        <TextFieldSearch controller={controller} focusNode={input} onSearch={() => handleSearch()} />
        <HistorySearchView user={user} onSearch={(key) => handleSearch(key)} />
      </div>
    </div>
  );
}

export function openSearchDialog(): void {
  openDialog((dialog) => <ModalSearchAppbar dialog={dialog} />, { barrierDismissible: true });
}
