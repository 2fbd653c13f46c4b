// Builds the production app into its own folder and serves it with `vite preview` beside the stand-in server,
// for the bench and the first-load breakdown.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const node = process.execPath;

// A production build needs the settings that carry secrets; unless the environment gives them, the stand-in
// server's values are used, the same the browser journeys use.
const standInSettings = () =>
  Object.fromEntries(
    readFileSync('.env.e2e', 'utf8')
      .split('\n')
      .map((line) =>
        /^(VITE_FILE_LINK_KEY|VITE_DOWNLOAD_AUTH_HEADER|VITE_SCHOOL_DIRECTORY_TOKEN)=(.*)$/.exec(line.trim()),
      )
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );

/** Builds the production app into `outDir` (its own folder, so a bench can run while the tests build theirs). */
export function buildApp(outDir, extraArgs = [], logLevel = 'warn') {
  const build = spawnSync(
    node,
    // Vite allows one build and one preview per project at a time; these use their own folder and ports, so
    // they may run beside the tests' own.
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      ...extraArgs,
      '--logLevel',
      logLevel,
      '--bypass-lock',
    ],
    { stdio: 'inherit', env: { ...standInSettings(), ...process.env } },
  );
  if (build.status !== 0) process.exit(1);
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Starts the stand-in server and `vite preview` of `outDir` and waits until both answer. A server that stops
 * on its own (its port taken by another process) stops everything, rather than leave the caller measuring
 * whatever answers on that port. Returns the function that stops both.
 */
export async function serveApp(outDir, mockPort, appPort) {
  const mock = spawn(node, ['--import', 'tsx', 'mock-server/main.ts'], {
    env: { ...process.env, MOCK_PORT: String(mockPort) },
    stdio: 'ignore',
  });
  const preview = spawn(
    node,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ],
    { env: { ...process.env, MOCK_SERVER_URL: `http://127.0.0.1:${mockPort}` }, stdio: 'ignore' },
  );
  let stopping = false;
  const stopAll = () => {
    stopping = true;
    mock.kill();
    preview.kill();
  };
  for (const [name, child, port] of [
    ['the stand-in server', mock, mockPort],
    ['vite preview', preview, appPort],
  ])
    child.on('exit', (code) => {
      if (stopping) return;
      console.error(`${name} stopped (exit ${code}); is port ${port} in use?`);
      stopAll();
      process.exit(1);
    });
  process.on('exit', stopAll);
  await waitFor(`http://127.0.0.1:${mockPort}/__control/health`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  return stopAll;
}
