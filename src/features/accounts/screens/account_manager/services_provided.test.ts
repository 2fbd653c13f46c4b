/*
 * Pins the row rules for seller services without rendering anything: which flag gives which
 * status, colour and fee line, which rows view mode keeps, and which flags lock a service.
 * Profiles are built from JSON through InfoUserModel, so the model's reading of flags and fees is
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { isLockedService, serviceRows, visibleServiceRows } from './services_provided';

const profile = (json: Record<string, unknown>) => InfoUserModel.fromJson(json);

describe('seller services', () => {
  // Two fees share productType 3, with 4 and then 5, and the book row is expected to show 5: the
  // later entry counts.
  it('approved services carry their fee lines; the exam line names both exam fees', () => {
    const rows = serviceRows(
      profile({
        serviceExamPackage: 1,
        serviceCourse: 1,
        serviceBook: 1,
        fees: [
          { discount: 10.5, productType: 0 },
          { discount: 12, productType: 1 },
          { discount: 3, productType: 2 },
          { discount: 4, productType: 3 },
          { discount: 5, productType: 3 },
        ],
      }),
    );
    expect(rows.map((r) => [r.nameKey, r.statusKey, r.fee])).toEqual([
      [
        'tamblor.exam',
        'tamblor.approved',
        { key: 'tamblor.transactionFee', args: { value_1: '10.5', value_2: '12' } },
      ],
      ['courses', 'tamblor.approved', { key: 'tamblor.fee', args: { value: '3' } }],
      ['tamblor.book', 'tamblor.approved', { key: 'tamblor.fee', args: { value: '5' } }],
    ]);
  });

  // The value 7 stands for any flag without a status of its own; it gets the default colour and no
  // status key.
  it.each([
    [2, 'tamblor.waitForApproval', '#F3A412'],
    [3, 'tamblor.rejected', '#696F8C'],
    [7, null, 'rgba(0, 0, 0, 0.87)'],
  ])('status %s reads %s without a fee line', (flag, key, color) => {
    const [row] = serviceRows(profile({ serviceExamPackage: flag }));
    expect([row.statusKey, row.color, row.fee]).toEqual([key, color, null]);
  });

  it('view mode: only set services; nothing when all are 0 or all absent, or without a profile', () => {
    expect(
      visibleServiceRows(profile({ serviceExamPackage: 0, serviceCourse: 0, serviceBook: 1 })).map(
        (r) => r.kind,
      ),
    ).toEqual(['book']);
    // The absent book flag is not the same as 0. With the exam flag set, the rows are not all
    // absent, so the book row stays visible without a status.
    expect(
      visibleServiceRows(profile({ serviceExamPackage: 1, serviceCourse: 0 })).map((r) => r.kind),
    ).toEqual(['exam', 'book']);
    expect(visibleServiceRows(profile({ serviceExamPackage: 0, serviceCourse: 0, serviceBook: 0 }))).toEqual(
      [],
    );
    expect(visibleServiceRows(profile({}))).toEqual([]);
    expect(visibleServiceRows(null)).toEqual([]);
  });

  it('approved and waiting services are locked', () => {
    expect([0, 1, 2, 3, null].map(isLockedService)).toEqual([false, true, true, false, false]);
  });
});
