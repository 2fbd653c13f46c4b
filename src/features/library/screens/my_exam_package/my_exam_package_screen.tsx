/*
 * Loads the user's exam library and shows it as three rows, one per category, with a name search
 * above them. It can also bring something into view, by two separate paths: `categoryIndex`
 * scrolls to a block's heading, and `focusId` goes to the bloc, whose state then carries the key
 * of a card. Both scrolls wait for a timer that is cancelled when the screen goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { TextController } from '../../../../shared/widgets/text_controller';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { GetDataLibraryExam, LibraryExamBloc } from '../../blocs/library_exam/library_exam_bloc';
import type { LibraryExamState } from '../../blocs/library_exam/library_exam_state';
import { Empty, Failed, Spinner } from '../library_parts';
import { ExamPackageItem, type Category } from './exam_package_item';

/** The wait before the page brings a block or a card into view, and the length of that scroll. */
export const libraryFocusDelayMs = 1000;

/**
 * Accepts a missing element and then does nothing. "nearest" avoids needless vertical movement,
 * while "start" brings the card to the beginning of its sideways row.
 */
function scrollIntoView(el: HTMLElement | null | undefined): void {
  el?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
}

/**
 * The order matters: `categoryIndex` and the `headers` slots refer to these positions, so moving
 * an entry changes which heading is scrolled to.
 */
const blocks: Array<{
  code: Category;
  list: (s: LibraryExamState) => LstExamPackageDTO[];
  schedule?: boolean;
}> = [
  { code: '0', list: (s) => s.lstExamPackage },
  { code: '1', list: (s) => s.lstAnswerExamPackage },
  { code: '2', list: (s) => s.lstAnswerExamPackageSchedule, schedule: true },
];

/** The user's bought exam packages in three rows; opened from a notification it brings one into view. */
export function MyExamPackageScreen(props: {
  focusId?: number | null;
  categoryIndex?: 0 | 1 | 2 | null;
}): ReactNode {
  const tr = useTr();
  // The value is not used; the subscription makes the screen draw again when the language state
  // changes.
  useBlocState(useBloc(LanguageBloc));
  const bloc = useBloc(LibraryExamBloc);
  const state = useBlocState(bloc);
  const [search] = useState(() => new TextController());
  // Read once on mount, so the first load, searches and retries from this screen all use the same
  // token.
  const [token] = useState(() => marketplaceUser()?.jwttoken ?? null);
  const headers = useRef<Array<HTMLDivElement | null>>([null, null, null]);

  useEffect(() => {
    // Forced, so opening the screen asks for fresh data. A missing `focusId` is sent as null.
    bloc.add(new GetDataLibraryExam({ token, force: true, focusId: props.focusId ?? null }));
    const index = props.categoryIndex;
    // Tests for undefined and null by name, because 0 is a valid index and a plain falsy test
    // would skip the first block.
    if (index === undefined || index === null) return;
    const timer = setTimeout(() => {
      // Looked up when the timer fires, not when it is set, so it finds the heading as it is at
      // that moment.
      const el = headers.current[index];
      el?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, libraryFocusDelayMs);
    return () => clearTimeout(timer);
  }, [bloc, token, props.focusId, props.categoryIndex]);

  // Depends on the whole state, so each new state cancels the pending scroll and starts the wait
  // again. While loading, the rows are spinners and there is no card to scroll to.
  useEffect(() => {
    const key = state.keyFocus;
    if (!key || state.isLoading) return;
    const timer = setTimeout(() => scrollIntoView(key.current), libraryFocusDelayMs);
    return () => clearTimeout(timer);
  }, [state]);

  const handleSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Sends no `focusId`, since a search is not meant to lead to one particular card.
    bloc.add(new GetDataLibraryExam({ token, name: search.text.trim(), force: true }));
  };
  const retry = () =>
    bloc.add(new GetDataLibraryExam({ token, name: search.text.trim() || null, force: true }));

  // Loading comes first, then the items. A row with items keeps showing them after a failure; an
  // empty row shows the failure with a retry, or the "no data" text when the load succeeded.
  const row = (block: (typeof blocks)[number]) => {
    if (state.isLoading) return <Spinner />;
    // For category '1' the cards are matched with `listKey` by position, so that list must keep
    // the same order as the items.
    const list = block.list(state);
    if (list.length === 0)
      return state.failed ? <Failed onRetry={retry} /> : <Empty text={tr('login.dataNull')} />;
    return (
      <div className="lib-row" data-testid={`exam-row-${block.code}`}>
        {list.map((item, i) => (
          <ExamPackageItem
            key={`${item.id ?? 'x'}-${item.purchaseDetailsId ?? i}-${i}`}
            product={item}
            category={block.code}
            viewKey={block.code === '1' ? (state.listKey?.[i] ?? undefined) : undefined}
          />
        ))}
      </div>
    );
  };

  // After a failure, one notice is placed above the blocks if at least one row still has items,
  // because such a row has no notice of its own.
  return (
    <MyScaffold
      body={
        <div className="lib-page" data-testid="my-exam-package-screen">
          <ButtonBack title={<NormalTitle text={tr('tamblor.exam')} />} />
          <div className="lib-search">
            <TextFieldSearch controller={search} hint={tr('lib.enterNameExam')} onSearch={handleSearch} />
          </div>
          <div className="lib-scroll">
            {state.failed && !state.isLoading && blocks.some((b) => b.list(state).length > 0) ? (
              <Failed onRetry={retry} />
            ) : null}
            {blocks.map((block, index) => (
              <section key={block.code} data-testid={`exam-block-${block.code}`}>
                <div
                  className="lib-section-head"
                  ref={(el) => {
                    // Fills the slot of this block, and is called with null on removal, which is
                    // why the scroll uses an optional call.
                    headers.current[index] = el;
                  }}
                >
                  <SvgIcon name="diploma.svg" size={24} color="#101840" />
                  <span>
                    {tr(block.code === '0' ? 'lib.examPackage' : 'lib.answerExamPackage').toUpperCase()}
                    {block.schedule ? <span className="lib-suffix"> ({tr('lib.schedule')})</span> : null}
                  </span>
                </div>
                {row(block)}
              </section>
            ))}
          </div>
        </div>
      }
    />
  );
}
