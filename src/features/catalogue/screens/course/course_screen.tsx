/*
 * Shows the course catalogue and also exports the busy veil that the book screen uses.
 * CourseScreen creates the bloc, the body asks for the first load once mounted, and the header,
 * the chips, the drawer and the end of the list send further events to the same bloc. Unlike the
 * book screen, which reads a single status, the body here works from separate flags for loading,
 * failure and the end of the list.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { BlocProvider, useBlocOf } from '../../../../shared/bloc/react';
import { MyScaffold, useScaffold } from '../../../../shared/widgets/my_scaffold';
import { MyAppBar } from '../app_bar/my_app_bar';
import { CourseBloc } from '../../blocs/course/course_bloc';
import { FilterCourse, GetListCourse, LoadMoreData, UpdateView } from '../../blocs/course/course_event';
import { catalogueFilterCount } from '../../catalogue_list/catalogue_rules';
import { CatalogueFilterDrawer } from '../../catalogue_list/catalogue_drawer';
import { CatalogueEmpty, CatalogueFailed, CatalogueHeader, ProductRows } from '../../catalogue_list/catalogue_views';
import { ItemCourseHorizontal, ItemCourseVertical } from '../../catalogue_list/catalogue_cards';

/**
 * The catalogue's busy veil: it covers the list while a query runs, and unlike the app-wide overlay it
 * leaves the back key working, so a slow answer never holds the user on the tab.
 */
export function BusyVeil(props: { busy: boolean }): ReactNode {
  // Nothing is left in the page when idle, so no invisible layer can catch taps meant for the
  // list.
  if (!props.busy) return null;
  return (
    <div className="catalogue-busy" role="progressbar" aria-busy="true" data-testid="catalogue-busy">
      <span className="app-spinner" />
    </div>
  );
}

/**
 * Sits beside the body under the same provider, which is how its filter event reaches the list.
 * Before the topics are in, the drawer gets an empty array, so it can be opened early.
 */
function CourseDrawer(): ReactNode {
  const scaffold = useScaffold();
  const [bloc, state] = useBlocOf(CourseBloc);
  if (!scaffold?.isDrawerOpen) return null;
  return (
    <CatalogueFilterDrawer
      topics={state.dataFilterTopic?.data ?? []}
      params={state.paramsFilterTopic}
      kind="2"
      onApply={(choice) => bloc.add(new FilterCourse(choice))}
    />
  );
}

/**
 * Failure is checked first, so it replaces rows that are already there. An empty list counts as
 * "nothing found" only when the end is reached and no query runs; otherwise the space stays blank.
 * While a query runs over existing rows, they stay drawn under the veil. A row is reckoned at 300
 * high in the grid and 150 in the list.
 */
function CourseBody(props: { isTab: boolean; sellers?: string; isdnSeller?: string }): ReactNode {
  const [bloc, state] = useBlocOf(CourseBloc);
  const { sellers, isdnSeller } = props;
  // The bloc and both seller values are listed as dependencies, so a change in any of them asks
  // for the list anew, while an ordinary redraw does not.
  useEffect(() => {
    bloc.add(new GetListCourse(sellers, isdnSeller));
  }, [bloc, sellers, isdnSeller]);
  const params = state.paramsFilterTopic;
  // Compared with false rather than tested for truth, so params that never set a view start as the
  // grid.
  const isGrid = params.isGridView !== false;
  // A fresh function on each drawing would hand ProductRows a changed onEnd every time the state
  // changes.
  const onEnd = useCallback(() => bloc.add(new LoadMoreData()), [bloc]);
  // The topic tree tells how far loading got: null means the opening event must run again,
  // anything else that repeating the current query is enough.
  const retry = () => {
    if (state.dataFilterTopic === null) bloc.add(new GetListCourse(sellers, isdnSeller));
    else bloc.add(new UpdateView(state.paramsFilterTopic));
  };
  return (
    <div className="catalogue-page" data-testid="course-screen">
      <CatalogueHeader
        testId="course-header"
        title="tamblor.course"
        total={state.totalElements}
        isTab={props.isTab}
        isGrid={isGrid}
        onView={(grid) => bloc.add(new UpdateView(params.copyWith({ isGridView: grid })))}
        filterCount={catalogueFilterCount(params)}
        order={params.order}
        onSort={(order) => bloc.add(new UpdateView(params.copyWith({ order })))}
        chips={{
          labels: ['selfLearning', 'online'],
          chosen: params.classify ?? 0,
          // The value from the header goes into classify unchanged, and the chosen chip is read
          // back from it, so both must count the same way. Unset shows as 0.
          onChoose: (classify) => bloc.add(new UpdateView(params.copyWith({ classify }))),
        }}
      />
      <div className="catalogue-body">
        <BusyVeil busy={state.isSubLoading} />
        {state.queryFailed ? (
          <CatalogueFailed onRetry={retry} />
        ) : state.listCourseDTO.length === 0 ? (
          state.endReached && !state.isSubLoading ? <CatalogueEmpty /> : null
        ) : (
          <ProductRows
            items={state.listCourseDTO}
            isGrid={isGrid}
            rowHeight={isGrid ? 300 : 150}
            resetKey={params.page === 0 ? params : undefined}
            onEnd={state.endReached ? undefined : onEnd}
            render={(course) => (isGrid ? <ItemCourseHorizontal course={course} /> : <ItemCourseVertical course={course} />)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The course catalogue: the course tab, or one seller's courses (`isdnSeller`, with the display name
 * `sellers`). Each screen has a holder of its own.
 */
export function CourseScreen(props: { sellers?: string; isdnSeller?: string }): ReactNode {
  // A seller's display name without its id is enough to leave the tab layout.
  const isTab = props.isdnSeller === undefined && props.sellers === undefined;
  return (
    <BlocProvider kind={CourseBloc} create={() => new CourseBloc()}>
      <MyScaffold
        appBar={<MyAppBar background="#fff" />}
        drawer={<CourseDrawer />}
        body={<CourseBody isTab={isTab} sellers={props.sellers} isdnSeller={props.isdnSeller} />}
      />
    </BlocProvider>
  );
}
