/*
 * Shows a searchable list of exam packages under a header with view, sort and level controls. The
 * screen makes its own bloc; the body sends it the load event and then draws whatever state comes
 * back. User choices return as filter or sort events, so the list changes only through a new bloc
 * state. The topics and search parameters of each loaded state are also handed up to the screen,
 * which passes them to the filter drawer outside the body.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { BlocProvider, useBlocOf } from '../../../../shared/bloc/react';
import { MyScaffold, useScaffold } from '../../../../shared/widgets/my_scaffold';
import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import type { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';
import { AuthBloc } from '../../../accounts';
import { MyAppBar } from '../app_bar/my_app_bar';
import { ItemProductHorizontal } from '../landing_page/landing_cards';
import { ExamPackageBloc } from '../../blocs/exam_package/exam_package_bloc';
import { ExamCatalogueApiProvider } from '../../services/exam_catalogue_api_provider';
import { withEarlyTopics } from './exam_first_topics';
import {
  FilterWithAll,
  FilterWithClassify,
  FilterWithSort,
  GetExamPackageEvent,
  RetryExamSearch,
} from '../../blocs/exam_package/exam_package_event';
import { DataFilterChange, DataLoadIsEmpty, ExamPackageLoadFailed } from '../../blocs/exam_package/exam_package_state';
import { examFilterCount } from '../../catalogue_list/catalogue_rules';
import { CatalogueFilterDrawer } from '../../catalogue_list/catalogue_drawer';
import { CatalogueEmpty, CatalogueFailed, CatalogueHeader, ProductRows } from '../../catalogue_list/catalogue_views';
import { ItemProductVertical } from '../../catalogue_list/catalogue_cards';

/**
 * What the drawer needs from the last loaded state: the topics to choose from and the parameters
 * now in force.
 */
interface Shown {
  topics: DataFilterExamPackageTopic;
  params: ParamsFilterTopic;
}

/**
 * Takes its data from props and only the bloc from the provider; applying a choice sends it as one
 * event.
 */
function ExamDrawer(props: { shown: Shown | null }): ReactNode {
  const scaffold = useScaffold();
  const [bloc] = useBlocOf(ExamPackageBloc);
  // Returning null while closed unmounts the filter form, so its own state starts afresh at each
  // opening. The hooks stay above this return, since React needs them to run in the same order
  // every time.
  if (!scaffold?.isDrawerOpen || props.shown === null) return null;
  return (
    <CatalogueFilterDrawer
      topics={props.shown.topics.data}
      params={props.shown.params}
      kind={undefined}
      onApply={(choice) => bloc.add(new FilterWithAll(choice))}
    />
  );
}

function Spinner(): ReactNode {
  return (
    <div className="catalogue-spinner" role="progressbar" data-testid="catalogue-spinner">
      <span className="app-spinner" />
    </div>
  );
}

/**
 * Draws in two stages: until a search state exists, a whole-page view stands alone; after that the
 * header stays and only the part below it switches between spinner, failure, empty and rows.
 */
function ExamBody(props: {
  isTab: boolean;
  topicName?: string;
  sellers?: string;
  onShown: (shown: Shown) => void;
}): ReactNode {
  const [bloc, state] = useBlocOf(ExamPackageBloc);
  const [showGrid, setShowGrid] = useState(false);
  // The level chips start at basic whenever the header is drawn anew.
  const [level, setLevel] = useState(0);
  const { topicName, sellers, onShown } = props;
  // Runs on mount and again when the topic name or sellers change. The token is read at that
  // moment without subscribing, so a later change of user does not reload by itself.
  useEffect(() => {
    bloc.add(new GetExamPackageEvent(appBloc(AuthBloc).userTamblor?.jwttoken ?? null, topicName, sellers));
  }, [bloc, topicName, sellers]);
  // Reported from an effect because a parent's state must not be set while a child renders. Other
  // states report nothing, so the drawer keeps the last topics and parameters.
  useEffect(() => {
    if (state instanceof DataFilterChange) onShown({ topics: state.dataFilterTopic, params: state.paramsFilterTopic });
  }, [state, onShown]);

  if (state instanceof DataLoadIsEmpty) return <CatalogueEmpty second={false} testId="exam-no-topics" />;
  if (state instanceof ExamPackageLoadFailed) return <CatalogueFailed onRetry={() => bloc.add(new RetryExamSearch())} />;
  // Whatever is neither empty, failed nor loaded counts as the first load.
  if (!(state instanceof DataFilterChange)) return <Spinner />;
  const items = state.dataFilterProduct.data;
  return (
    <div className="catalogue-page">
      <CatalogueHeader
        testId="exam-header"
        title="tamblor.exam"
        total={items.length}
        isTab={props.isTab}
        isGrid={showGrid}
        onView={setShowGrid}
        filterCount={examFilterCount(state.paramsFilterTopic)}
        order={state.paramsFilterTopic.order}
        onSort={(order) => bloc.add(new FilterWithSort(order))}
        chips={{
          labels: ['examPackageDetails.basic', 'examPackageDetails.advanced'],
          chosen: level,
          // The choice is kept locally so the chip is marked at once, and the same number goes to
          // the bloc for the search.
          onChoose: (value) => {
            setLevel(value);
            bloc.add(new FilterWithClassify(value));
          },
        }}
      />
      <div className="catalogue-body">
        {state.isLoading ? (
          <Spinner />
        ) : state.failed ? (
          <CatalogueFailed onRetry={() => bloc.add(new RetryExamSearch())} />
        ) : items.length === 0 ? (
          <CatalogueEmpty />
        ) : (
          <ProductRows
            items={items}
            isGrid={showGrid}
            rowHeight={showGrid ? 300 : 150}
            render={(item) =>
              showGrid ? <ItemProductHorizontal item={item.copyToDTO()} compact={false} /> : <ItemProductVertical item={item} />
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * The exam-package catalogue: the exam tab (`isTab`), or a pushed list narrowed to a seller's packages.
 * Each screen has a holder of its own, so a pushed list leaves the tab beneath as it was.
 */
export function ExamPackageScreen(props: { topicName?: string; sellers?: string; isTab?: boolean }): ReactNode {
  // Null until the first loaded state, and until then the scaffold gets no drawer.
  const [shown, setShown] = useState<Shown | null>(null);
  // One function for the screen's whole life. A new one at each render would rerun the body's
  // reporting effect, which sets a new object here and renders again, without end.
  const setter = useRef((next: Shown) => setShown(next)).current;
  return (
    <BlocProvider
      kind={ExamPackageBloc}
      // The tab's first topics request may have been sent at the tap, before this screen's code had come.
      create={() => new ExamPackageBloc(props.isTab ? withEarlyTopics(new ExamCatalogueApiProvider()) : undefined)}
    >
      <MyScaffold
        appBar={<MyAppBar background="#fff" />}
        drawer={shown ? <ExamDrawer shown={shown} /> : undefined}
        body={
          <div className="catalogue-page" data-testid="exam-package-screen">
            <ExamBody isTab={props.isTab ?? false} topicName={props.topicName} sellers={props.sellers} onShown={setter} />
          </div>
        }
      />
    </BlocProvider>
  );
}
