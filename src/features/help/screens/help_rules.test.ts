/*
 * Checks the rules behind the help pages: where a link inside a policy page may open, how a
 * document's address is built, how the policy bloc reports loading and failure, and how the
 * manual's texts are formed. The bloc gets a fake loader through its constructor, so no request
 * leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../shared/constants/settings';
import { PoliciesAndRules } from '../../../shared/models/notification_models';
import { PoliciesAndRulesBloc } from '../blocs/policies_and_rules/policies_and_rules_bloc';
import { GetDataPoliciesAndRules } from '../blocs/policies_and_rules/policies_and_rules_event';
import { decidePolicyNavigation } from './policies/policies_web_rules';
import { getLinkWebViewPolicies } from '../../../shared/funcs/language_func';
import { categoryIndex, formatGuideDuration, guideTitle } from './user_manual/user_manual_rules';

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run and the bloc
 * has taken in the loader's result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigation inside a policy page', () => {
  overrideSettings({ VITE_WEB_BASE: 'https://web.example.la' });
  it.each([
    [
      'another policy page stays',
      'https://web.example.la/seller/system/terms-policies/detail/0?lang=en',
      'allow',
      null,
    ],
    ['an outside site opens outside', 'https://news.example.com/a', 'cancel', 'https://news.example.com/a'],
    [
      'the same host on another port opens outside',
      'https://web.example.la:8443/x',
      'cancel',
      'https://web.example.la:8443/x',
    ],
    ['a mail link opens outside', 'mailto:help@example.la', 'cancel', 'mailto:help@example.la'],
    ['an unreadable address is refused', 'not a url', 'cancel', null],
  ])('%s', (_name, url, decision, outside) => {
    // The recorded calls are compared as a whole: exactly one call with the full address when it
    // should open outside, and none otherwise. An unreadable address is thus cancelled without
    // being handed on.
    const open = vi.fn();
    expect(decidePolicyNavigation(url, open)).toBe(decision);
    expect(open.mock.calls).toEqual(outside ? [[outside]] : []);
  });
});

describe('the address of a policy document', () => {
  // The code contains "/", "?", "=" and "#", which must arrive as %2F, %3F, %3D and %23. Left raw,
  // they would change the path or add a second lang value to the query.
  it('keeps a code with separators inside its own segment and the language in the query', () => {
    const url = new URL(getLinkWebViewPolicies('../admin?lang=vn#x'));
    expect(url.pathname).toBe('/seller/system/terms-policies/detail/..%2Fadmin%3Flang%3Dvn%23x');
    expect([...url.searchParams.entries()]).toEqual([['lang', 'la']]);
  });
});

describe('PoliciesAndRulesBloc', () => {
  it('a failed load is reported and the next one shows the list', async () => {
    // The first call fails and the second succeeds, so one bloc instance goes through failure and
    // recovery.
    const get = vi
      .fn()
      .mockRejectedValueOnce(new Error('status 500'))
      .mockResolvedValueOnce([new PoliciesAndRules({ id: 1, name: 'ນະໂຍບາຍ' })]);
    const bloc = new PoliciesAndRulesBloc({ getDataPoliciesAndRules: get });
    bloc.add(new GetDataPoliciesAndRules(null));
    await settle();
    expect([bloc.state.isLoading, bloc.state.isError]).toEqual([false, true]);
    bloc.add(new GetDataPoliciesAndRules(null));
    // Read without waiting: adding the event must set the loading flag and clear the old error
    // synchronously, so a retry shows the spinner at once.
    expect([bloc.state.isLoading, bloc.state.isError]).toEqual([true, false]);
    await settle();
    expect(bloc.state.listData.map((d) => d.name)).toEqual(['ນະໂຍບາຍ']);
    expect(get).toHaveBeenCalledWith(null);
  });
});

describe('user manual texts', () => {
  // Minutes are not carried into hours: 6000 seconds are 100 full minutes and read "100:00". A
  // missing duration reads as zero.
  it.each([
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [undefined, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatGuideDuration(seconds)).toBe(text);
  });

  // The title ends at the first dot, not at the extension: "pay.v2.webm" becomes "pay". A name
  // without a dot is kept whole.
  it.each([
    ['ວິທີຊື້ຫຼັກສູດ', 'ວິທີຊື້ຫຼັກສູດ'],
    ['pay.v2.webm', 'pay'],
  ])('the title of %s is %s', (name, title) => {
    expect(guideTitle(name)).toBe(title);
  });

  // "Buying" stands at 0 and 2, and the lower index is expected.
  it('two categories of the same name lead to the first', () => {
    expect(categoryIndex(['Buying', 'Selling', 'Buying'], 'Buying')).toBe(0);
  });
});
