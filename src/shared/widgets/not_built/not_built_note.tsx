import type { ReactNode } from 'react';
import { useTr } from '../../i18n/i18n';

/** The plain note shown where a part of the app is not built yet. */
export function NotBuiltNote(props: { detail?: string; testId?: string }): ReactNode {
  const tr = useTr();
  return (
    <div className="not-built" role="status" data-testid={props.testId ?? 'not-built'}>
      <p className="not-built-title">{tr('app.notBuiltYet')}</p>
      {props.detail ? <p className="not-built-detail">{props.detail}</p> : null}
    </div>
  );
}
