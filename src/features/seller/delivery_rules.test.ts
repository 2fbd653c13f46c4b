/*
 * Checks the delivery step table and the hand-over verdict as plain functions of the delivery
 * state, with one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { deliverySteps, handOverArrival } from './delivery_rules';

/**
 * Folds the steps into one letter each, testing in progress before done; state 1 gives --PDD
 * because its third step is under way but not done.
 */
const look = (status: number | undefined) =>
  deliverySteps(status)
    .map((s) => (s.inProgress ? 'P' : s.done ? 'D' : '-'))
    .join('');

describe('delivery timeline', () => {
  // Steps from newest (delivered) to oldest (ordered): P in progress, D done, - not yet.
  it.each([
    [undefined, '---DD'],
    [0, '---DD'],
    [1, '--PDD'],
    [2, 'PDDDD'],
    [3, 'PDDDD'],
    [3.6, 'PDDDD'],
    [4, 'DDDDD'],
    [5, 'DDDDD'],
  ])('status %j draws %s', (status, expected) => {
    // The 3.6 row shows that fractions are cut, not rounded: it draws like 3, not like 4.
    expect(look(status)).toBe(expected);
  });

  it('only the delivered and hand-over steps open photos', () => {
    expect(deliverySteps(4).map((s) => s.photos)).toEqual(['receive', null, 'handOver', null, null]);
  });
});

describe('a hand-over without an answer, told by the delivery state read again', () => {
  it.each([
    ['handed to the carrier from preparing', 1, 3, 'arrived'],
    ['delivered from with the carrier', 3, 4, 'arrived'],
    ['still at the state it was sent from', 3, 3.5, 'notArrived'],
    ['a state that went back', 3, 1, 'unknown'],
    ['no state read', 3, undefined, 'unknown'],
    ['sent from no known state', null, 3, 'unknown'],
  ] as const)('%s: %s then %s is %s', (_name, from, now, expected) => {
    // 3 then 3.5 is notArrived, since both cut to 3.
    expect(handOverArrival(from, now)).toBe(expected);
  });
});
