/*
 * The enumerations the features share. Each member's text is the enumeration's name, ".", and the member's
 * name, so a member printed in a log or compared as text reads the same everywhere.
 */

/** Kinds of lesson content. */
export enum TypeContent {
  video = 'TypeContent.video',
  document = 'TypeContent.document',
  test = 'TypeContent.test',
  homework = 'TypeContent.homework',
}

/** Kinds of marketplace account (registration as buyer or seller). */
export enum TypeUserTamblor {
  user = 'TypeUserTamblor.user',
  seller = 'TypeUserTamblor.seller',
}

/** Whether a product is in the cart, bought, or neither. */
export enum TypePurchase {
  inCart = 'TypePurchase.inCart',
  purchased = 'TypePurchase.purchased',
  unknown = 'TypePurchase.unknown',
}

/** Sign-in kinds: phone number, Google account, school account, Apple account, the identity provider. */
export enum TypeAuthenticate {
  phone = 'TypeAuthenticate.phone',
  google = 'TypeAuthenticate.google',
  kestrova = 'TypeAuthenticate.kestrova',
  apple = 'TypeAuthenticate.apple',
  narvid = 'TypeAuthenticate.narvid',
}

/** Book formats; their order is that of the book records' format codes 0, 1 and 2. */
export enum TypeBook {
  print = 'TypeBook.print',
  ebook = 'TypeBook.ebook',
  audio = 'TypeBook.audio',
}

/** The book formats by position: code 0 print, 1 ebook, 2 audio. */
export const typeBookValues: readonly TypeBook[] = [TypeBook.print, TypeBook.ebook, TypeBook.audio];

/** The format of a book record's code (0, 1 or 2, as number or text); undefined for any other code. */
export function typeBookFromCode(code: number | string | null | undefined): TypeBook | undefined {
  if (code === null || code === undefined) return undefined;
  const index = typeof code === 'number' ? code : /^\d+$/.test(code) ? Number(code) : NaN;
  return Number.isInteger(index) ? typeBookValues[index] : undefined;
}

/** Whether a book is shown as bought or as a sample. */
export enum TypeStatusBook {
  purchased = 'TypeStatusBook.purchased',
  demo = 'TypeStatusBook.demo',
}

/** Layouts of the shared action-button bar: one button, two buttons, custom buttons. */
export enum TypeButtonAction {
  one = 'TypeButtonAction.one',
  two = 'TypeButtonAction.two',
  custom = 'TypeButtonAction.custom',
}
