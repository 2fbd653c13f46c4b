export abstract class BookEvent {}

/** Loads the home book shelf. */
export class GetListBookLanding extends BookEvent {}
