export { AuthBloc } from './blocs/auth/auth_bloc';
export { Logout } from './blocs/auth/auth_event';
export { userObject } from './user_fields';
export { loadHomeStartLists } from './screens/register/register_flow';
export { signInWithNarvidCode } from './blocs/auth/register_auth';
export { switchKestrovaByTamblor } from './school_switch';
export { SchoolSelectedBloc } from './blocs/school_selected/school_selected_bloc';
export { handleRequireLogin } from './sign_in_prompt';
