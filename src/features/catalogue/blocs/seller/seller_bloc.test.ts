/*
 * Checks the seller page in two parts: the order and outcome of the requests SellerBloc makes, and
 * the label and value rows that sellerFacts builds from a record. The bloc gets a stub source that
 * notes its calls or fails on purpose; the rows need no bloc, just a record made by the seller
 * helper and a stub translator.
 */
import { describe, expect, it } from 'vitest';
import { BookDTO } from '../../../../shared/models/book_dto';
import { CourseDTO } from '../../../../shared/models/course_dto';
import { SellerModel } from '../../../../shared/models/exam_package_detail_models';
import { sellerFacts } from '../../screens/seller/seller_details_screen';
import { SellerBloc, type SellerSource } from './seller_bloc';
import { FetchSeller } from './seller_event';
import { LoadSellerError, LoadSellerSuccess } from './seller_state';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fields given by a test override the defaults because they are spread last, so passing isdn as
 * undefined takes the default account away.
 */
function seller(fields: Record<string, unknown>): SellerModel {
  return SellerModel.fromJson({ id: 1, isdn: '2055', ...fields });
}

describe('a seller page', () => {
  it('asks for books and courses with the account of the record received, one after another', async () => {
    const calls: string[] = [];
    const source: SellerSource = {
      // The record carries a different account from the one asked for, so the calls list shows
      // which of the two the book and course requests use.
      fetchSeller: (_token, isdn) => {
        calls.push(`seller ${isdn}`);
        return Promise.resolve(seller({ isdn: '8562099876543', fullname: 'A' }));
      },
      getListBookRelated: (isdn) => {
        calls.push(`books ${isdn}`);
        return Promise.resolve({ items: [new BookDTO({ id: 1 })], total: 14 });
      },
      getListCourseRelated: (isdn) => {
        calls.push(`courses ${isdn}`);
        return Promise.resolve({ items: [], total: 0 });
      },
    };
    const bloc = new SellerBloc(source);
    bloc.add(new FetchSeller(null, '2099876543'));
    await flush();
    expect(calls).toEqual(['seller 2099876543', 'books 8562099876543', 'courses 8562099876543']);
    const state = bloc.state as LoadSellerSuccess;
    expect([state.totalBooks, state.totalCourses, state.books.length]).toEqual([14, 0, 1]);
  });

  it.each([
    ['a record without an account', () => Promise.resolve(seller({ isdn: undefined })), () => Promise.resolve({ items: [], total: 0 })],
    ['a failed book request', () => Promise.resolve(seller({})), () => Promise.reject(new Error('Failed to connect to the server'))],
  ])('ends in the error state after %s', async (_name, fetchSeller, getListBookRelated) => {
    const bloc = new SellerBloc({
      fetchSeller,
      getListBookRelated,
      // Courses succeed in both cases, so the error state has to come from the cause named in the
      // table row.
      getListCourseRelated: () => Promise.resolve({ items: [new CourseDTO({ id: 2 })], total: 1 }),
    });
    bloc.add(new FetchSeller(null, '2055'));
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadSellerError);
  });
});

describe('the fact rows', () => {
  // Spells out the key and its arguments, so a row shows which text was asked for; a count of 1
  // with an empty plural ending reads 'yearCount(1|)'.
  const tr = (key: string, args?: Record<string, string>) => (args ? `${key}(${args.count}|${args.s})` : key);
  const values = (s: SellerModel) => sellerFacts(s, tr).map(([label, value]) => [label, value]);

  it.each([
    [{ exp: 1 }, 'examPackageDetails.yearCount(1|)'],
    [{ exp: 1200 }, 'examPackageDetails.yearCount(1,200|'],
    [{}, 'N/A'],
  ])('a person with %j shows %s as experience', (fields, shown) => {
    // Object 0 makes the record a person, 1 an organisation. The text is matched in part, so the
    // 1,200 case leaves the plural ending open.
    const row = values(seller({ object: 0, ...fields })).find(([label]) => label === 'sellerDetails.yearsOfExperience');
    expect(row?.[1]).toContain(shown);
  });

  it.each([
    [{ specializeLevel: 3, department: 'National University' }, 'examPackageDetails.doctorate', 'NATIONAL UNIVERSITY'],
    [{ specializeLevel: 7 }, 'N/A', 'N/A'],
    [{}, 'N/A', 'N/A'],
  ])('a person with %j shows degree %s and work unit %s', (fields, degree, unit) => {
    const rows = Object.fromEntries(values(seller({ object: 0, ...fields })));
    expect([rows['sellerDetails.degree'], rows['sellerDetails.workUnit']]).toEqual([degree, unit]);
  });

  it('an organisation shows address, email and phone only', () => {
    // Comparing the whole list also checks the order and that no person rows, such as the degree,
    // appear.
    expect(values(seller({ object: 1, address: 'Vientiane', phone: '020' }))).toEqual([
      ['sellerDetails.address', 'Vientiane'],
      ['sellerDetails.email', 'N/A'],
      ['sellerDetails.phoneNo', '020'],
    ]);
  });
});
