/*
 * Draws the three-step progress row of a form from the number of steps already finished. Each
 * step's status is worked out once and then drives its circle, its label colour and the text a
 * screen reader gets, while the connectors compare directly with the finished count. The row keeps
 * no state, so the caller moves it forward by passing a larger number.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { WidgetColors } from './widget_colors';

export type StepStatus = 'done' | 'active' | 'ahead';

/** The status of step `n` (1 to 3) when `activeStep` steps are finished. */
export function verifyStepStatus(n: number, activeStep: number): StepStatus {
  // The count is of finished steps, not the number of the current one: 0 makes step 1 active, 1
  // makes step 1 done and step 2 active, and 3 makes all three done with none active.
  if (n <= activeStep) return 'done';
  if (n === activeStep + 1) return 'active';
  return 'ahead';
}

/**
 * Done and active use their colour as the circle's fill; ahead uses it for the outline of a white
 * circle.
 */
const circleColor: Record<StepStatus, string> = {
  done: WidgetColors.success,
  active: WidgetColors.accent,
  ahead: WidgetColors.lightGreyText,
};

/**
 * Hidden from screen readers, since the step's own label already says that it is done.
 */
function CheckMark(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The three steps of the registration form: verify, enter details, complete. */
export function StepperVerify(props: { activeStep: number }): ReactNode {
  const tr = useTr();
  const labels = [tr('tamblor.verify'), tr('tamblor.enterInfo'), tr('tamblor.complete')];
  const parts: ReactNode[] = [];
  labels.forEach((label, i) => {
    const n = i + 1;
    const status = verifyStepStatus(n, props.activeStep);
    // The connector before step `n` is coloured once step `n - 1` is done: with `activeStep` 1,
    // the line between steps 1 and 2 is green-lit with the success colour and the next one stays
    // pale.
    if (n > 1) {
      parts.push(
        <span
          key={`l${n}`}
          aria-hidden="true"
          style={{
            width: 70,
            flex: '0 1 70px',
            height: 1,
            marginTop: 20,
            background: n - 1 <= props.activeStep ? WidgetColors.success : '#C1C4D6',
          }}
        />,
      );
    }
    // The circle shows its state by colour and a mark only, so the state is put into words here
    // for `aria-label`; a step still ahead reads as its plain label.
    const stateText =
      status === 'done'
        ? tr('widgets.stepDone', { step: label })
        : status === 'active'
          ? tr('widgets.stepCurrent', { step: label })
          : label;
    parts.push(
      <li
        key={`s${n}`}
        data-testid={`verify-step-${n}`}
        data-status={status}
        aria-current={status === 'active' ? 'step' : undefined}
        aria-label={stateText}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', minWidth: 64 }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: status === 'ahead' ? WidgetColors.white : circleColor[status],
            border: status === 'ahead' ? `1px solid ${circleColor.ahead}` : 'none',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            color: status === 'ahead' ? WidgetColors.greyText : WidgetColors.white,
          }}
        >
          {status === 'done' ? <CheckMark /> : n}
        </span>
        <span
          style={{
            marginTop: 8,
            fontSize: 14,
            fontWeight: 500,
            textAlign: 'center',
            color: status === 'active' ? WidgetColors.black87 : WidgetColors.lightGreyText,
          }}
        >
          {label}
        </span>
      </li>,
    );
  });
  return (
    <ol
      className="stepper-verify"
      aria-label={tr('widgets.progress')}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        listStyle: 'none',
        margin: 0,
        padding: '12px 8px',
        background: WidgetColors.white,
      }}
    >
      {parts}
    </ol>
  );
}
