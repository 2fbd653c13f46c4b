export { AuthBloc } from './blocs/auth/auth_bloc';
export { Logout } from './blocs/auth/auth_event';
export { ApiRepositoryRegister } from './services/register_api_repository';
