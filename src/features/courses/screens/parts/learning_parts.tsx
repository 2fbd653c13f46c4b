import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTr } from '../../../../shared/i18n/i18n';
import {
  Navigation,
  BackPriority,
  useBackHandler,
  usePageId,
} from '../../../../shared/navigation/navigation';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { personText } from '../../../../shared/funcs/failure_text';
import './learning.css';
import { useFailedText } from '../../../../shared/widgets/failed_text';

/**
 * The top bar of the learning and product pages. `result` is what the page closes with, by the arrow and
 * by the back key alike.
 */
export function PageHeader(props: { title: string; result?: () => unknown; end?: ReactNode }): ReactNode {
  const tr = useTr();
  const pageId = usePageId();
  const result = props.result;
  useBackHandler(
    BackPriority.page,
    () => {
      if (!result) return false;
      Navigation.pop(result());
      return true;
    },
    { enabled: result !== undefined },
  );
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={tr('app.back')} onClick={() => Navigation.closeFromTap(pageId, result?.())}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{props.title}</IonTitle>
        {props.end ? <IonButtons slot="end">{props.end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** The waiting state of a page part. */
export function Loading(props: { testId?: string }): ReactNode {
  const tr = useTr();
  return (
    <div className="learning-loading" role="status" data-testid={props.testId ?? 'learning-loading'}>
      <span className="learning-spinner" aria-hidden="true" />
      <span>{tr('app.loading')}</span>
    </div>
  );
}

/** A failed load: what went wrong and a way to try again. */
export function LoadFailed(props: { message?: string | null; onRetry: () => void }): ReactNode {
  const tr = useTr();
  const failed = useFailedText(personText(props.message, tr('learning.loadFailed')));
  return (
    <div className="learning-failed" role="alert" data-testid="load-failed">
      <p>{failed}</p>
      <button type="button" className="learning-button outline" onClick={props.onRetry}>
        {tr('learning.retry')}
      </button>
    </div>
  );
}

/** Server HTML (descriptions), cleaned before it is shown; its links open outside the app. */
export function SafeHtml(props: {
  html: string | null | undefined;
  className?: string;
  testId?: string;
}): ReactNode {
  const clean = useMemo(() => sanitizeHtml(props.html ?? ''), [props.html]);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link) return;
      event.preventDefault();
      void launchUrl(link.getAttribute('href'));
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);
  return (
    <div
      ref={ref}
      className={props.className ?? 'learning-html'}
      data-testid={props.testId}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** Keeps text formatting, lists, links and pictures; drops scripts, handlers, styles and forms. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [
      'p',
      'br',
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'ul',
      'ol',
      'li',
      'a',
      'img',
      'h1',
      'h2',
      'h3',
      'h4',
      'blockquote',
      'span',
      'div',
    ],
    ALLOWED_ATTR: ['href', 'src', 'alt'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/(?!\/))/i,
  });
}

/** One line of facts: a label and its value; nothing when the value is empty. */
export function Fact(props: { label: string; value: ReactNode }): ReactNode {
  if (props.value === null || props.value === undefined || props.value === '') return null;
  return (
    <div className="learning-fact">
      <span className="learning-fact-label">{props.label}</span>
      <span className="learning-fact-value">{props.value}</span>
    </div>
  );
}

/** The tabs of a product page. */
export function Tabs(props: {
  labels: string[];
  index: number;
  onChange: (index: number) => void;
}): ReactNode {
  return (
    <div className="learning-tabs" role="tablist">
      {props.labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === props.index}
          className={i === props.index ? 'learning-tab active' : 'learning-tab'}
          onClick={() => props.onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
