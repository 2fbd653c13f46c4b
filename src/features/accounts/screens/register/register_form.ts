import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { passwordPlaceholder } from '../../blocs/register/register_rules';
import {
  GetInfoSchoolByPathSchool,
  GetPathSchoolByAccount,
  SchoolSelectedBloc,
} from '../../blocs/school_selected/school_selected_bloc';
import { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import { getAccountStorage } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { InfoUserNarvidAuth } from '../../../../shared/models/info_user_narvid_auth';
import { useTextController, type TextController } from '../../../../shared/widgets/text_controller';

export interface ConfirmRegisterModalProps {
  typeUser: TypeUserTamblor;
  typeAuthenticate: TypeAuthenticate;
  infoUser?: InfoUserModel | null;
  /** The signed-in user's seller request state: "1" approved, "2" waiting, "3" rejected. */
  status?: string | null;
  /** The signed-in user's "object" ("1" for a seller). */
  object?: string | null;
  infoUserNarvid?: InfoUserNarvidAuth | null;
  fromKestrova?: boolean;
  logoutAfterSeller?: boolean;
  code?: string | null;
  password?: string | null;
  token?: string | null;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' && value !== 'null' ? value : '';

export interface Form {
  fullName: TextController;
  phone: TextController;
  email: TextController;
  account: TextController;
  password: TextController;
  againPassword: TextController;
  address: TextController;
  unit: TextController;
  exp: TextController;
  subject: TextController;
  intro: TextController;
  achievements: TextController;
  teachingMethods: TextController;
  productsOffer: TextController;
  school: TextController;
  referrer: TextController;
  organization: TextController;
}

export type FormTexts = Record<keyof Form, string>;

/** The texts the form opens with, by sign-in kind and profile. */
export function initialTexts(props: ConfirmRegisterModalProps): FormTexts {
  const t: FormTexts = {
    fullName: '',
    phone: '',
    email: '',
    account: '',
    password: props.password ?? '',
    againPassword: '',
    address: '',
    unit: '',
    exp: '',
    subject: '',
    intro: '',
    achievements: '',
    teachingMethods: '',
    productsOffer: '',
    school: '',
    referrer: '',
    organization: '',
  };
  const v = (value: unknown) =>
    value === undefined || value === null ? '' : textOf(typeof value === 'number' ? String(value) : value);
  if (props.typeAuthenticate === TypeAuthenticate.narvid && props.infoUserNarvid) {
    t.fullName = v(props.infoUserNarvid.fullName);
    t.email = v(props.infoUserNarvid.email);
    t.phone = v(props.infoUserNarvid.phoneNumber);
    t.account = v(props.infoUserNarvid.account);
  }
  if (props.typeAuthenticate === TypeAuthenticate.kestrova) {
    const school = appBloc(AuthBloc).userKestrova?.currentUser;
    if (school) {
      t.fullName = v(school.fullName);
      t.email = v(school.email);
      t.phone = v(school.phoneNumber);
      t.address = v(school.address);
      t.account = v(school.login);
    }
  }
  const p = props.infoUser;
  if (p) {
    t.account = v(p.account);
    t.email = v(p.email);
    t.fullName = v(p.fullname);
    t.address = v(p.address);
    t.phone = v(p.phone);
    t.password = passwordPlaceholder;
    t.againPassword = passwordPlaceholder;
    t.unit = v(p.department);
    t.organization = v(p.department);
    t.exp = v(p.exp);
    t.subject = v(p.subject);
    t.intro = v(p.intro);
    t.achievements = v(p.achievements);
    t.teachingMethods = v(p.teachingMethods);
    t.productsOffer = v(p.productsOffer);
  }
  return t;
}

export function useForm(initial: FormTexts): Form {
  return {
    fullName: useTextController(initial.fullName),
    phone: useTextController(initial.phone),
    email: useTextController(initial.email),
    account: useTextController(initial.account),
    password: useTextController(initial.password),
    againPassword: useTextController(initial.againPassword),
    address: useTextController(initial.address),
    unit: useTextController(initial.unit),
    exp: useTextController(initial.exp),
    subject: useTextController(initial.subject),
    intro: useTextController(initial.intro),
    achievements: useTextController(initial.achievements),
    teachingMethods: useTextController(initial.teachingMethods),
    productsOffer: useTextController(initial.productsOffer),
    school: useTextController(initial.school),
    referrer: useTextController(initial.referrer),
    organization: useTextController(initial.organization),
  };
}

/** Fills the school, organisation and work-unit texts with the school of the remembered school account. */
export function lookUpSchool(form: Form): void {
  if (!appBloc(AuthBloc).userKestrova) return;
  getAccountStorage()
    .then((stored) => {
      if (!stored) return;
      const username = typeof stored.username === 'string' ? stored.username : '';
      const password = typeof stored.password === 'string' ? stored.password : '';
      const bloc = appBloc(SchoolSelectedBloc);
      bloc.add(
        new GetPathSchoolByAccount(
          username,
          password,
          appBloc(LanguageBloc).language.value,
          null,
          (found) => {
            bloc.add(
              new GetInfoSchoolByPathSchool(found, (loaded) => {
                const name = loaded.name ?? '';
                form.school.text = name;
                form.organization.text = name;
                form.unit.text = name;
              }),
            );
          },
          (message) => showSnackbarErr(message),
        ),
      );
    })
    .catch((error: unknown) => Console.log(error));
}
