import type { LanguageRecord } from '../blocs/language/language_model';
import { Console } from '../funcs/console';

/**
 * The sign-in operations that links and prompts start. The sign-in holder registers the real ones; until
 * then each does nothing but note it in the debug log.
 */
export const accountHooks = {
  loginWithNarvid(code: string, language: LanguageRecord): void {
    void code;
    Console.log('identity-provider sign-in is not available', language.value);
  },
};

export function registerAccountHooks(hooks: Partial<typeof accountHooks>): void {
  Object.assign(accountHooks, hooks);
}
