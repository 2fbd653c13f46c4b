import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { initTestTranslations } from './translations';

initTestTranslations();

// Development runs under StrictMode, which mounts, cleans up and mounts again; so does every test render.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
