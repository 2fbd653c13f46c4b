import { reader, type JsonObject } from './json_reader';

/**
 * The signed-in marketplace user. `currentUser` is the user map exactly as the server sent it and is held
 * by reference: every holder of the record shares one map, and changes made in place show everywhere.
 * The token is a secret: nothing here prints or stores it.
 */
export class DataUserTamblor {
  constructor(
    readonly jwttoken: string,
    readonly currentUser: JsonObject,
  ) {}

  static fromJson(json: unknown): DataUserTamblor {
    const r = reader(json, 'DataUserTamblor');
    return new DataUserTamblor(
      r.textReq('jwttoken'),
      r.objectReq('currentUser', (m) => m as JsonObject),
    );
  }

  /** The same token with the given user map (the caller always supplies it; it is not cloned). */
  copyWith(currentUser: JsonObject): DataUserTamblor {
    return new DataUserTamblor(this.jwttoken, currentUser);
  }

  toJson(): JsonObject {
    return { jwttoken: this.jwttoken, currentUser: this.currentUser };
  }

  toString(): string {
    return 'DataUserTamblor';
  }
}
