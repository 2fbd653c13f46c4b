import { describe, expect, it } from 'vitest';
import { deliverySteps } from './delivery_rules';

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
    expect(look(status)).toBe(expected);
  });

  it('only the delivered and hand-over steps open photos', () => {
    expect(deliverySteps(4).map((s) => s.photos)).toEqual(['receive', null, 'handOver', null, null]);
  });
});
