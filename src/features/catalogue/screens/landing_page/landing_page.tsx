import type { ReactNode } from 'react';
import { NotBuiltNote } from '../../../../shared/widgets/not_built/not_built_note';
import { useTr } from '../../../../shared/i18n/i18n';

/** The home page body: banners, statistics, the school row and the product shelves. */
export function LandingPage(): ReactNode {
  const tr = useTr();
  return (
    <div className="landing-page">
      <div className="landing-hero">
        <h1>{tr('app.welcome')}</h1>
      </div>
      <NotBuiltNote detail={tr('app.shelvesNotBuilt')} testId="landing-not-built" />
    </div>
  );
}

/** The marketplace's top bar on the home page. */
export function MyAppBar(props: { background: string }): ReactNode {
  const tr = useTr();
  return (
    <div className="my-app-bar" style={{ background: props.background }} data-testid="my-app-bar">
      <span className="my-app-bar-title">{tr('app.name')}</span>
    </div>
  );
}
