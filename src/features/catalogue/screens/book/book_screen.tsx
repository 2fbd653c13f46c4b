/*
 * Shows the book catalogue as a header, a list that grows at its end, and a filter drawer.
 * BookScreen provides one BookBloc, and the drawer and the body both read it, so a filter applied
 * in the drawer reaches the list through the bloc's state. The components change nothing
 * themselves: each user action becomes an event, and the next state redraws them.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { BlocProvider, useBlocOf } from '../../../../shared/bloc/react';
import { MyScaffold, useScaffold } from '../../../../shared/widgets/my_scaffold';
import { MyAppBar } from '../app_bar/my_app_bar';
import { BookBloc } from '../../blocs/book/book_bloc';
import { FilterBook, GetListBook, LoadMoreBooks, UpdateBookView } from '../../blocs/book/book_event';
import { catalogueFilterCount } from '../../catalogue_list/catalogue_rules';
import { CatalogueFilterDrawer } from '../../catalogue_list/catalogue_drawer';
import { CatalogueEmpty, CatalogueFailed, CatalogueHeader, ProductRows } from '../../catalogue_list/catalogue_views';
import { ItemBook } from '../../catalogue_list/catalogue_cards';
import { BusyVeil } from '../course/course_screen';

/**
 * The hooks run before the early return because React needs the same hooks on every drawing. While
 * closed the drawer content is not mounted, so each opening starts from the bloc's current params.
 */
function BookDrawer(): ReactNode {
  const scaffold = useScaffold();
  const [bloc, state] = useBlocOf(BookBloc);
  if (!scaffold?.isDrawerOpen) return null;
  return (
    <CatalogueFilterDrawer
      topics={state.dataFilterTopic?.data ?? []}
      params={state.paramsFilterTopic}
      kind="3"
      onApply={(choice) => bloc.add(new FilterBook(choice))}
    />
  );
}

/**
 * An empty list shows the empty view only after success; before that the body stays blank under
 * the veil, so "nothing found" does not flash during loading. onEnd is withheld once endReached is
 * set.
 */
function BookBody(props: { isTab: boolean; sellers?: string; isdnSeller?: string }): ReactNode {
  const [bloc, state] = useBlocOf(BookBloc);
  const { sellers, isdnSeller } = props;
  useEffect(() => {
    // Runs on mounting and again when the seller changes, so the same screen can move to another
    // seller's books.
    bloc.add(new GetListBook(sellers, isdnSeller));
  }, [bloc, sellers, isdnSeller]);
  const params = state.paramsFilterTopic;
  // An unset isGridView counts as the grid; only an explicit false gives the list.
  const isGrid = params.isGridView !== false;
  // Keeps the same function between drawings for as long as the bloc is the same.
  const onEnd = useCallback(() => bloc.add(new LoadMoreBooks()), [bloc]);
  // Without a topic tree the first load has to be repeated as a whole. With one, only the query is
  // sent again, with the params it had, so the chosen filters stay.
  const retry = () => {
    if (state.dataFilterTopic === null) bloc.add(new GetListBook(sellers, isdnSeller));
    else bloc.add(new UpdateBookView(state.paramsFilterTopic));
  };
  return (
    <div className="catalogue-page" data-testid="book-screen">
      <CatalogueHeader
        testId="book-header"
        title="tamblor.book"
        total={state.totalElements}
        isTab={props.isTab}
        isGrid={isGrid}
        onView={(grid) => bloc.add(new UpdateBookView(params.copyWith({ isGridView: grid })))}
        filterCount={catalogueFilterCount(params)}
        order={params.order}
        onSort={(order) => bloc.add(new UpdateBookView(params.copyWith({ order })))}
      />
      <div className="catalogue-body">
        <BusyVeil busy={state.status === 'inProgress'} />
        {state.status === 'failure' ? (
          <CatalogueFailed onRetry={retry} />
        ) : state.listBookDTO.length === 0 ? (
          state.status === 'success' ? <CatalogueEmpty /> : null
        ) : (
          <ProductRows
            items={state.listBookDTO}
            isGrid={isGrid}
            rowHeight={isGrid ? 360 : 200}
            resetKey={params.page === 0 ? params : undefined}
            onEnd={state.endReached ? undefined : onEnd}
            render={(book) => <ItemBook book={book} isGrid={isGrid} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The book catalogue: the book tab, or one seller's books (`isdnSeller`, with the display name `sellers`).
 * Each screen has a holder of its own.
 */
export function BookScreen(props: { sellers?: string; isdnSeller?: string }): ReactNode {
  // Either prop alone makes it a seller's page, and an empty string counts as given.
  const isTab = props.isdnSeller === undefined && props.sellers === undefined;
  return (
    <BlocProvider kind={BookBloc} create={() => new BookBloc()}>
      <MyScaffold
        appBar={<MyAppBar background="#fff" />}
        drawer={<BookDrawer />}
        body={<BookBody isTab={isTab} sellers={props.sellers} isdnSeller={props.isdnSeller} />}
      />
    </BlocProvider>
  );
}
