import type { ReactNode } from 'react';
import { getLinkWebViewExamFree } from '../../../../shared/funcs/language_func';
import type { WebViewHandle } from '../../../../shared/platform/web_view';
import { ExamWebPage } from './exam_web_page';

const frame = { height: '100dvh', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' } as const;

/**
 * A paid exam, an exam to look at, or an attempt's result. Closes with true or false when the exam web
 * application moves to its history (true when an exam was started here), with nothing otherwise.
 */
export function WebViewExam(props: {
  url: string;
  viewOnly: boolean;
  onChangeUrl?: (url: string, view: WebViewHandle | null) => void;
  /** The attempts at this exam the server knows (see `ExamWebPage`). */
  countAttempts?: () => Promise<number>;
}): ReactNode {
  return (
    <div style={frame}>
      <ExamWebPage
        url={props.url}
        viewOnly={props.viewOnly}
        kind="paid"
        onChangeUrl={props.onChangeUrl}
        countAttempts={props.countAttempts}
        testId="web-view-exam"
      />
    </div>
  );
}

/** A free exam; reports nothing to its opener. */
export function FreeExamWebview(props: { examId: number }): ReactNode {
  return (
    <div style={frame}>
      <ExamWebPage
        url={getLinkWebViewExamFree(String(props.examId))}
        viewOnly={false}
        kind="free"
        testId="free-exam-web-view"
      />
    </div>
  );
}
