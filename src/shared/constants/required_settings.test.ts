/*
 * Checks the build's guard on required settings and the two mode switches for test-only features.
 * All three functions take the environment as an argument, so each case passes a plain object and
 * touches no real build values.
 */
import { describe, expect, it } from 'vitest';
import { galleryAllowed, missingSettingsMessage, testHooksAllowed } from './required_settings';

describe('missingSettingsMessage', () => {
  const both = {
    VITE_FILE_LINK_KEY: 'k'.repeat(16),
    VITE_DOWNLOAD_AUTH_HEADER: 'a',
    VITE_SCHOOL_DIRECTORY_TOKEN: 't',
  };

  it('passes when every secret is given', () => {
    expect(missingSettingsMessage(both, 'production')).toBeNull();
  });

  // Empty and blank values count as missing, just like absent ones.
  it.each([
    [
      { VITE_DOWNLOAD_AUTH_HEADER: 'a', VITE_SCHOOL_DIRECTORY_TOKEN: 't' },
      ['VITE_FILE_LINK_KEY'],
      ['VITE_DOWNLOAD_AUTH_HEADER', 'VITE_SCHOOL_DIRECTORY_TOKEN'],
    ],
    [{ ...both, VITE_SCHOOL_DIRECTORY_TOKEN: '' }, ['VITE_SCHOOL_DIRECTORY_TOKEN'], ['VITE_FILE_LINK_KEY']],
    [{ ...both, VITE_DOWNLOAD_AUTH_HEADER: '  ' }, ['VITE_DOWNLOAD_AUTH_HEADER'], ['VITE_FILE_LINK_KEY']],
    [{}, ['VITE_FILE_LINK_KEY', 'VITE_DOWNLOAD_AUTH_HEADER', 'VITE_SCHOOL_DIRECTORY_TOKEN'], []],
  ])('%j names what is missing and nothing else', (env, named, notNamed) => {
    // A null result becomes an empty text, so the checks below fail with a readable mismatch.
    const message = missingSettingsMessage(env, 'production') ?? '';
    expect(message).toContain('.env.production.local');
    for (const name of named) expect(message).toContain(name);
    // Settings that do have a value must stay out of the list.
    for (const name of notNamed) expect(message).not.toContain(name);
  });
});

describe('testHooksAllowed', () => {
  // The flag counts only in e2e mode: production refuses it even when it is "1", and an unknown
  // mode such as staging gets nothing.
  it.each([
    [{ MODE: 'development' }, true],
    [{ MODE: 'test' }, true],
    [{ MODE: 'e2e', VITE_TEST_HOOKS: '1' }, true],
    [{ MODE: 'e2e' }, false],
    [{ MODE: 'production' }, false],
    [{ MODE: 'production', VITE_TEST_HOOKS: '1' }, false],
    [{ MODE: 'staging' }, false],
  ])('%j → %s', (env, allowed) => {
    expect(testHooksAllowed(env)).toBe(allowed);
  });
});

describe('galleryAllowed', () => {
  // Unlike the test hooks, the gallery needs its flag in test mode too; only development opens it
  // without one.
  it.each([
    [{ MODE: 'development' }, true],
    [{ MODE: 'test', VITE_GALLERY: '1' }, true],
    [{ MODE: 'e2e', VITE_GALLERY: '1' }, true],
    [{ MODE: 'e2e' }, false],
    [{ MODE: 'production', VITE_GALLERY: '1' }, false],
    [{ MODE: 'staging', VITE_GALLERY: '1' }, false],
  ])('%j → %s', (env, allowed) => {
    expect(galleryAllowed(env)).toBe(allowed);
  });
});
