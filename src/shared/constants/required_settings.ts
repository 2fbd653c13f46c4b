/**
 * Settings that carry secrets shared with the servers. They have no built-in value: development and test
 * builds take theirs from `.env.development`, `.env.test` and `.env.e2e`, and a build for any other mode
 * stops when one is missing.
 */
const requiredSettings: readonly { name: string; meaning: string }[] = [
  { name: 'VITE_FILE_LINK_KEY', meaning: 'the 16-character key of protected file links' },
  { name: 'VITE_DOWNLOAD_AUTH_HEADER', meaning: 'the "auth" value of background downloads' },
  { name: 'VITE_SCHOOL_DIRECTORY_TOKEN', meaning: "the school directory's access token" },
];

/** The message a build stops with, or null when every required setting has a value. */
export function missingSettingsMessage(env: Record<string, string | undefined>, mode: string): string | null {
  const missing = requiredSettings.filter((s) => (env[s.name] ?? '').trim() === '');
  if (missing.length === 0) return null;
  const lines = missing.map((s) => `  ${s.name}: ${s.meaning}`);
  return [
    `The ${mode} build needs these settings (set them in the environment or in .env.${mode}.local):`,
    ...lines,
  ].join('\n');
}

/** Test hooks and the component gallery's helpers exist only in development and test builds. */
export function testHooksAllowed(env: { MODE?: string; VITE_TEST_HOOKS?: string }): boolean {
  if (env.MODE === 'development' || env.MODE === 'test') return true;
  return env.MODE === 'e2e' && env.VITE_TEST_HOOKS === '1';
}

/** The component gallery (`/?gallery=1`): in development, and in test builds that ask for it. */
export function galleryAllowed(env: { MODE?: string; VITE_GALLERY?: string }): boolean {
  if (env.MODE === 'development') return true;
  return (env.MODE === 'test' || env.MODE === 'e2e') && env.VITE_GALLERY === '1';
}
