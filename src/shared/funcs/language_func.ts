import { appBloc } from '../bloc/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { marketplaceUser, signedInUser } from '../session/signed_in_user';
import { settings } from '../constants/settings';

/**
 * Addresses of the exam web application and the policies pages. The language value, identifiers and the
 * token travel in the path: each segment is percent-encoded so a value can never change the path, and an
 * absent value is written as "null" as the web application expects. Never log these addresses.
 */
function linkWebView(): string {
  return `${settings.webBase}/seller/system`;
}

function seg(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

function language(): string {
  return appBloc(LanguageBloc).language.value;
}

export function getLinkWebViewExamFree(examId: string, options: { isView?: boolean } = {}): string {
  const token = marketplaceUser()?.jwttoken;
  return `${linkWebView()}/mobile-online-exam-screen/exam-screen/${seg(language())}/${seg(examId)}/${seg(token)}?viewDetail=${seg(options.isView ?? false)}`;
}

export function getLinkWebViewExam(
  id: string,
  action: string,
  options: { isSeller?: boolean; sepId?: number } = {},
): string {
  const token = marketplaceUser()?.jwttoken;
  return (
    `${linkWebView()}/mobile-fee-exam-screen/exam-screen/${seg(language())}/${seg(id)}/${seg(action)}/${seg(token)}` +
    `?seller=${seg(options.isSeller)}&id=${seg(options.sepId)}`
  );
}

export function getLinkWebViewTest(testId: string, secondId: string, courseKind: number, view: boolean): string {
  const token = signedInUser.value?.jwttoken;
  return `${linkWebView()}/profiles/my-course/mobile-online-exam-screen/${seg(language())}/${seg(testId)}/${seg(secondId)}/${seg(courseKind)}/${seg(view)}/${seg(token)}`;
}

export function getLinkWebViewPolicies(code: string | null | undefined): string {
  return `${linkWebView()}/terms-policies/detail/${seg(code ?? '0')}?lang=${seg(language())}`;
}
