/**
 * Requests for the manual bloc; the load carries no data.
 */
export abstract class UserManualEvent {}
export class GetAllData extends UserManualEvent {}
