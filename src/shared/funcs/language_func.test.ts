/*
 * Checks the web-application addresses built from the chosen language and the signed-in user's
 * token. Both live in process-wide state that is read when a link is built, so each test sets what
 * it needs first and the state is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLinkWebViewExam, getLinkWebViewExamFree, getLinkWebViewPolicies, getLinkWebViewTest } from './language_func';
import { appBloc, appBlocs } from '../bloc/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { SetLanguage } from '../blocs/language/language_event';
import { languageEnglish } from '../blocs/language/language_model';
import { signedInUser } from '../session/signed_in_user';
import { DataUserTamblor } from '../models/user_tamblor_model';

const base = `${window.location.origin}/web/seller/system`;

afterEach(() => {
  // Without this a leftover token or language would show up in the tests that expect "null" or
  // "la" in the path.
  signedInUser.set(null);
  appBlocs.resetForTests();
});

describe('web-application links', () => {
  it('exam link without the named arguments ends in language, id, action, token and null query values', () => {
    signedInUser.set(new DataUserTamblor('tok123', {}));
    expect(getLinkWebViewExam('12', 'exam')).toBe(
      `${base}/mobile-fee-exam-screen/exam-screen/la/12/exam/tok123?seller=null&id=null`,
    );
    expect(getLinkWebViewExam('7', 'viewResult', { isSeller: true, sepId: 99 })).toMatch(/\?seller=true&id=99$/);
  });

  it('uses the language value chosen, and "null" without a user', () => {
    // The link is read straight after add with no await, so the language event has to take effect
    // synchronously.
    appBloc(LanguageBloc).add(new SetLanguage(languageEnglish));
    expect(getLinkWebViewExamFree('5')).toBe(`${base}/mobile-online-exam-screen/exam-screen/en/5/null?viewDetail=false`);
    expect(getLinkWebViewPolicies(null)).toBe(`${base}/terms-policies/detail/0?lang=en`);
  });

  it('test link: course kind and view flag in the path, token of the process-wide user', () => {
    signedInUser.set(new DataUserTamblor('t', {}));
    expect(getLinkWebViewTest('3', '44', 1, true)).toBe(
      `${base}/profiles/my-course/mobile-online-exam-screen/la/3/44/1/true/t`,
    );
  });

  it('a value with separators cannot change the path', () => {
    const url = new URL(getLinkWebViewExam('../../admin?x=1#', 'exam'));
    // The slashes become %2F, so the dots stay inside one segment and URL does not resolve them as
    // steps upwards; "?" and "#" cannot start a query or fragment.
    expect(url.pathname).toBe('/web/seller/system/mobile-fee-exam-screen/exam-screen/la/..%2F..%2Fadmin%3Fx%3D1%23/exam/null');
    expect(url.searchParams.get('seller')).toBe('null');
  });
});
