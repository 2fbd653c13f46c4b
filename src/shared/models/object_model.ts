/** One option of a constant option list: a translation key as its label and its code as text. */
export class ObjectModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
