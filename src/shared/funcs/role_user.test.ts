/*
 * Pins down which values of the "object" field make a seller, and that an organisation needs both
 * the seller flag and its own profile's field to be 1.
 */
import { DataUserTamblor } from '../models/user_tamblor_model';
import { checkIsOrganization, checkIsSeller } from './role_user';

/**
 * An undefined value leaves the key out entirely, which differs from a key holding null.
 */
const user = (object: unknown) => new DataUserTamblor('token', object === undefined ? {} : { object });

describe('checkIsSeller', () => {
  // The number 1 and the text "1" count alike, but the text is not trimmed and true is not taken
  // for 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [null, false],
    [undefined, false],
    [' 1', false],
    [true, false],
  ])('object %j → %s', (object, seller) => {
    expect(checkIsSeller(user(object))).toBe(seller);
  });

  it('is false for no user', () => {
    expect(checkIsSeller(null)).toBe(false);
    expect(checkIsSeller(undefined)).toBe(false);
  });
});

describe('checkIsOrganization', () => {
  it.each([
    [{ object: 1 }, true, true],
    [{ object: '1' }, true, true],
    [{ object: 0 }, true, false],
    [{}, true, false],
    [null, true, false],
    [{ object: 1 }, false, false],
    [{ object: '1' }, false, false],
  ])('profile %j, seller %s → %s', (profile, isSeller, result) => {
    expect(checkIsOrganization(profile, isSeller)).toBe(result);
  });
});
