/*
 * Compares the refusal rules of the fake in-app browser with the native sources of the plugin
 * under node_modules. The Android and iOS texts are cut out of those sources once, as the module
 * loads, and the tests then check the version, the set of messages and the outcome for sample
 * options. The sources are searched as text, so no native code runs here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  openWebViewFailures,
  openWebViewRefusal,
  openWebViewRefusals,
  rulesReadFromVersion,
  type Platform,
} from './in_app_browser_fake';

/**
 * Resolved from the working directory, so the tests have to be started from the folder that holds
 * node_modules.
 */
const pluginRoot = join(process.cwd(), 'node_modules/@capgo/inappbrowser');
const read = (path: string) => readFileSync(join(pluginRoot, path), 'utf8');

/** The text of the native `openWebView` method: from its header to the next method of the plugin. */
function methodBody(source: string, header: RegExp, next: RegExp): string {
  // The search for the end starts one character past the header's start, so the header cannot end
  // its own body. With no later match, the rest of the source is taken.
  const start = source.search(header);
  if (start < 0) throw new Error(`no openWebView in the plugin's sources (${String(header)})`);
  const rest = source.slice(start + 1);
  const end = rest.search(next);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The refusal texts a native method gives: the literal start of each `call.reject(...)`. */
function refusalsIn(body: string): string[] {
  // Escaped quotes do not end the match. Where a value is appended to the text, only the literal
  // is kept, such as "buttonNearDone is not compatible with toolbarType: ".
  return [...body.matchAll(/call\.reject\(\s*"((?:[^"\\]|\\.)*)"/g)].map((found) => found[1]);
}

const installed: Record<Platform, string[]> = {
  android: refusalsIn(
    methodBody(
      read('android/src/main/java/ee/forgr/capacitor_inappbrowser/InAppBrowserPlugin.java'),
      /public void openWebView\(PluginCall call\)/,
      /\n\s*(@PluginMethod|@NonNull|private static )/,
    ),
  ),
  ios: refusalsIn(
    methodBody(
      read('ios/Sources/InAppBrowserPlugin/InAppBrowserPlugin.swift'),
      /@objc func openWebView\(_ call: CAPPluginCall\)/,
      /\n\s*@objc func /,
    ),
  ),
};

describe("the in-app browser fake keeps to the installed plugin's rules", () => {
  it('was read from the installed version', () => {
    const pkg = JSON.parse(read('package.json')) as { version: string };
    // A new version: read its native openWebView again, bring the rules up to date, then this version.
    expect(pkg.version).toBe(rulesReadFromVersion);
  });

  it.each(['android', 'ios'] as const)('knows every refusal of openWebView in the %s sources', (platform) => {
    const known = openWebViewRefusals.filter((rule) => rule.platform === platform).map((rule) => rule.message);
    // Guards against a pattern that finds next to nothing.
    expect(installed[platform].length).toBeGreaterThan(3);
    // Sets drop texts refused in several places, and sorting makes order irrelevant. A failure
    // text is expected only on a platform whose source has it.
    expect([...new Set(installed[platform])].sort()).toEqual(
      [...new Set([...known, ...openWebViewFailures.filter((text) => installed[platform].includes(text))])].sort(),
    );
  });

  // What the plugin's own checks say, case by case.
  it.each([
    [{ url: 'https://a.la/', preShowScript: 'x' }, 'preShowScript requires isPresentAfterPageLoad to be true', 'same'],
    [{ url: 'https://a.la/', preShowScript: 'x', isPresentAfterPageLoad: true }, null, 'same'],
    [{ url: 'https://a.la/', closeModalTitle: 'Leave?' }, 'closeModal options require closeModal to be true', 'same'],
    [{ url: 'https://a.la/', closeModal: true, closeModalTitle: 'Leave?' }, null, 'same'],
    [{ url: 'https://a.la/', shareDisclaimer: { title: 't' } }, 'shareDisclaimer requires shareSubject to be provided', 'same'],
    [{ url: 'https://a.la/', width: 200 }, 'Height must be specified when width is provided', 'same'],
    [{ url: '' }, 'Invalid URL', 'URL must not be empty'],
    [{ url: 'https://a.la/', buttonNearDone: { android: {} }, toolbarType: 'activity' }, 'buttonNearDone is not compatible with toolbarType: activity', 'IOS settings not found'],
    [{ url: 'https://a.la/', buttonNearDone: { ios: { iconType: 'png', icon: 'x' } } }, null, "IconType is neither 'sf-symbol' nor 'asset'"],
  ] as const)('openWebView(%j): Android %j, iOS %j', (options, android, ios) => {
    expect(openWebViewRefusal(options, 'android')).toBe(android);
    // 'same' repeats the Android expectation, null included. For an empty url the two differ:
    // 'Invalid URL' against 'URL must not be empty'.
    expect(openWebViewRefusal(options, 'ios')).toBe(ios === 'same' ? android : ios);
  });
});
