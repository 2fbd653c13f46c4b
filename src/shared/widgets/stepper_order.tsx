/*
 * Draws a three-step progress row whose look depends only on the current step and an inactive
 * flag. Two pure functions choose the colours, and the component walks the steps once, putting a
 * connector before each step except the first, so that connectors and steps end up as siblings in
 * one flex row.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { SvgIcon } from './svg_icon';
import { SmallTitle } from './small_title';
import { WidgetColors } from './widget_colors';

const green = WidgetColors.stepGreen;
const grey = WidgetColors.lightGreyText;

/** The colour of step `n`: grey when ahead of the current step or when the whole stepper is inactive. */
export function stepOrderColor(n: number, currentStep: number, isInactive: boolean): string {
  // Steps count from 1, and the current step is already green: with `currentStep` 2, steps 1 and 2
  // are green and step 3 is grey.
  return n > currentStep || isInactive ? grey : green;
}

/** The colour of the connector before step `n`; the inactive flag does not change connectors. */
export function connectorOrderColor(n: number, currentStep: number): string {
  // Turns green together with the step it leads to: at `currentStep` 2 the connector before step 2
  // is green and the one before step 3 has the border colour.
  return currentStep >= n ? green : WidgetColors.border;
}

/** The three steps of cart and payment: choose products, pay, complete. */
export function StepperOrder(props: { currentStep: number; isInactive?: boolean }): ReactNode {
  const tr = useTr();
  const isInactive = props.isInactive ?? false;
  const steps = [
    { label: tr('chooseProduct'), icon: 'box' },
    { label: tr('pay'), icon: 'receipt-2' },
    { label: tr('tamblor.complete'), icon: 'box-tick' },
  ];
  const parts: ReactNode[] = [];
  steps.forEach((step, i) => {
    const n = i + 1;
    if (n > 1) {
      parts.push(
        <span
          key={`c${n}`}
          data-testid={`connector-${n}`}
          data-color={connectorOrderColor(n, props.currentStep)}
          aria-hidden="true"
          style={{
            flex: 1,
            height: 2,
            borderRadius: 8,
            margin: '12px 8px 0',
            background: connectorOrderColor(n, props.currentStep),
          }}
        />,
      );
    }
    // Shared by the icon and its label, so the two cannot differ. The inactive flag changes this
    // colour only; `aria-current` still marks the current step.
    const color = stepOrderColor(n, props.currentStep, isInactive);
    parts.push(
      <li
        key={`s${n}`}
        data-testid={`step-${n}`}
        data-color={color}
        aria-current={n === props.currentStep ? 'step' : undefined}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 70, flex: 'none' }}
      >
        <SvgIcon name={step.icon} size={24} color={color} />
        <div style={{ height: 8 }} />
        <SmallTitle text={step.label} color={color} textAlign="center" />
      </li>,
    );
  });
  return (
    <ol
      className="stepper-order"
      aria-label={tr('widgets.progress')}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {parts}
    </ol>
  );
}
