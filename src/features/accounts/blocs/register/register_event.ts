import type { LanguageRecord } from '../../../../shared/blocs/language/language_model';
import type { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { InfoUserNarvidAuth } from '../../../../shared/models/info_user_narvid_auth';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';

export abstract class RegisterEvent {}

/** Loads the interest topics of the registration form. */
export class GetTopic extends RegisterEvent {}

/** Moves the registration dialog to a step. */
export class SetStep extends RegisterEvent {
  constructor(
    readonly step: number,
    readonly requestSent: boolean,
  ) {
    super();
  }
}

/** The details step's fields, as typed. */
export interface ConfirmInfoFields {
  fullName: string;
  phone: string;
  email: string;
  account: string;
  password: string;
  againPassword: string;
  organization: string;
  object: ChoiceItem | null;
  services: readonly ChoiceItem[];
  typeAuthenticate: TypeAuthenticate;
  typeUser: TypeUserTamblor;
  hasProfile: boolean;
  newFiles: readonly PickedFile[] | null;
  keptFiles: readonly PickedFile[] | null;
  images: readonly PickedFile[];
}

/** The details step's continue button: checks the details, then moves to step 2 or 3. */
export class ConfirmInfoRegister extends RegisterEvent {
  constructor(readonly fields: ConfirmInfoFields) {
    super();
  }
}

/** What the save, skip or send buttons send. */
export interface RegisterFields {
  fullName: string;
  phone: string;
  email: string;
  account: string;
  password: string;
  address: string;
  unit: string;
  exp: string;
  subject: string;
  intro: string;
  achievements: string;
  teachingMethods: string;
  productsOffer: string;
  organization: string;
  referrerId: string;
  topicBook: ReadonlySet<number>;
  topicCourse: ReadonlySet<number>;
  topicExam: ReadonlySet<number>;
  object: ChoiceItem | null;
  sex: ChoiceItem | null;
  specializeLevel: ChoiceItem | null;
  services: readonly ChoiceItem[];
  newFiles: readonly PickedFile[] | null;
  keptFiles: readonly PickedFile[] | null;
  birthDay: Date | null;
  typeAuthenticate: TypeAuthenticate;
  typeUser: TypeUserTamblor;
  infoUser: InfoUserModel | null;
  reRegister: boolean;
  images: readonly PickedFile[];
}

/** Sends the registration: a buyer, a new seller, or the seller request of an existing account. */
export class RegisterToServer extends RegisterEvent {
  constructor(readonly fields: RegisterFields) {
    super();
  }
}

/** Asks what the identity provider knows of the user behind an authorization code. */
export class GetInfoUserWithNarvid extends RegisterEvent {
  constructor(
    readonly code: string,
    readonly onSuccess: (info: InfoUserNarvidAuth, registered: boolean, message: string) => void,
    readonly onError: (message: string) => void,
    readonly language: LanguageRecord,
  ) {
    super();
  }
}
