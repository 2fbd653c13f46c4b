import type { ReactNode } from 'react';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/** The search dialog and the result screens load with the first search. */
function openSearchDialog(): void {
  openWithCode(
    () => import('./modal_search_appbar'),
    (m) => m.openSearchDialog(),
  );
}

/** The bar's search box: typing is off; a tap anywhere on it opens the search dialog. */
export function SearchHeaderView(): ReactNode {
  return (
    <div className="search-header-view" data-testid="search-box" onClick={openSearchDialog} role="button" tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') openSearchDialog();
      }}
    >
      <TextFieldSearch enabled={false} />
    </div>
  );
}
