/*
 * Carries the chosen language record to the holder that applies it.
 */
import type { LanguageRecord } from './language_model';

export abstract class LanguageEvent {}

export class SetLanguage extends LanguageEvent {
  constructor(readonly language: LanguageRecord) {
    super();
  }
}
