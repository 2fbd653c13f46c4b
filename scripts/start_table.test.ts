/*
 * Checks which entries of a translation table are picked for the start, given script text as plain
 * strings. Each case passes a small table and made-up code, then compares the whole result, so an
 * extra key fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { startTableOf } from './start_table.ts';

describe('startTableOf', () => {
  const table = {
    homeText: 'ໜ້າຫຼັກ',
    'tamblor.exam': 'ຊຸດເສັງ',
    seeMore: 'ເບິ່ງເພີ່ມ',
    more: 'ເພີ່ມ',
    cart: 'ກະຕ່າ',
    never: 'ບໍ່ເຄີຍ',
  };

  it('keeps the keys a script names as a whole literal, in any quote, and nothing else', () => {
    const scripts = [
      'const t=[`homeText`,"tamblor.exam"];f(\'seeMore\');',
      // "more" only inside a longer literal, "cart" only as a name: neither is asked for.
      'g("seeMoreLater");h(cart);const x="a cart";',
    ];
    expect(startTableOf(table, scripts)).toEqual({
      homeText: 'ໜ້າຫຼັກ',
      'tamblor.exam': 'ຊຸດເສັງ',
      seeMore: 'ເບິ່ງເພີ່ມ',
    });
  });

  it('finds a key between literals that hold other characters', () => {
    expect(startTableOf(table, ['a("x y","never",`${z}`,\'more\')'])).toEqual({ never: 'ບໍ່ເຄີຍ', more: 'ເພີ່ມ' });
  });

  it('keeps nested entries whole, and keys of other characters when quoted', () => {
    // The nested entry stays though no script names it; "a key" has a space, so only the quoted
    // search can find it.
    const nested = { tamblor: { exam: 'ຊຸດເສັງ' }, 'a key': 'ກ', 'other key': 'ຂ' };
    expect(startTableOf(nested, ['f("a key")'])).toEqual({ tamblor: { exam: 'ຊຸດເສັງ' }, 'a key': 'ກ' });
  });
});
