export { pageOf, topicsOf } from './services/course_api_repository';
export type { Page } from './services/course_api_repository';
