export { GetInfoSchoolByPathSchool, GetPathSchoolByAccount, SchoolSelectedBloc, SchoolSelectedChange, SetSchoolSelected } from './blocs/school_selected/school_selected_bloc';
export { ApiProviderSchool, schoolCodeOf } from './services/school_api_provider';
export { ApiRepositorySchool, selectSchoolInApp } from './services/school_api_repository';
export type { SelectSchool } from './services/school_api_repository';
