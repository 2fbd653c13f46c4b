import type { Topic } from '../../../../shared/models/topic_model';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { LstUserPath } from '../../../../shared/models/info_user_model/lst_user_path';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';

export abstract class AccountManagerEvent {}

/** Loads the profile of the signed-in user (`object` is the user record's "object" read as a whole number). */
export class GetInfoUser extends AccountManagerEvent {
  constructor(
    readonly token: string,
    readonly object: number | null,
  ) {
    super();
  }
}

/** The edit page's values, trimmed. */
export interface UpdateInfoFields {
  account: string;
  fullName: string;
  phone: string;
  email: string;
  unit: string;
  address: string;
  exp: string;
  subject: string;
  intro: string;
  productsOffer: string;
  achievements: string;
  teachingMethods: string;
  organization: string;
  avatarImage: PickedFile | null;
  topicExam: Iterable<number>;
  topicCourse: Iterable<number>;
  topicBook: Iterable<number>;
  newFiles: readonly PickedFile[] | null;
  keptFiles: readonly PickedFile[] | null;
  images: readonly PickedFile[];
  birthDay: Date | null;
  sex: ChoiceItem | null;
  object: ChoiceItem | null;
  specializeLevel: ChoiceItem | null;
  isSeller: boolean;
  isOrganization: boolean;
  sellerPaths: readonly LstUserPath[] | null;
  infoUser: InfoUserModel | null;
  /**
   * The interest topics the page offered; none when it could not show them. Without this field the
   * topics held by the registration holder are used.
   */
  topic?: Topic | null;
}

/** Saves the edited profile; exactly one of the callbacks runs. */
export class UpdateInfoUser extends AccountManagerEvent {
  constructor(
    readonly fields: UpdateInfoFields,
    readonly onSuccess: () => void,
    readonly onError: () => void,
  ) {
    super();
  }
}

/** Replaces the given service flags (the others stay); sent with the next save. */
export class ChangeServicesProvided extends AccountManagerEvent {
  constructor(
    readonly serviceExamPackage: number | null = null,
    readonly serviceCourse: number | null = null,
    readonly serviceBook: number | null = null,
  ) {
    super();
  }
}

/** Puts the service flags back to those of the held profile (the edit page opens or is left unsaved). */
export class ResetServicesProvided extends AccountManagerEvent {}

/** Forgets the profile (sign-out, account removal). */
export class DeleteDataAccount extends AccountManagerEvent {}

/** Deletes the marketplace account; `onSuccess` gets the server's message. */
export class RemoveAccount extends AccountManagerEvent {
  constructor(
    readonly isdn: string,
    readonly language: string,
    readonly token: string,
    readonly onSuccess: (message: string) => void,
    /** Called when the request has ended, whatever its outcome. */
    readonly onEnd: () => void = () => {},
  ) {
    super();
  }
}
