/*
 * LanguageInitial carries no record and counts as Lao; UpdateLanguage holds the chosen one.
 */
import type { LanguageRecord } from './language_model';

export abstract class LanguageState {}

export class LanguageInitial extends LanguageState {}

export class UpdateLanguage extends LanguageState {
  constructor(readonly language: LanguageRecord) {
    super();
  }
}
