#!/usr/bin/env node
// Starts the stand-in server and the app's dev server on one origin, and prints the address.
// PORT chooses the app's port (5173), MOCK_PORT the stand-in's (4010); a busy port stops the start.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

/**
 * Reads a port from the environment. Unset or empty gives the fallback; otherwise the text must
 * convert to a whole number from 1 to 65535, so "80.5", "abc" and "0" end the process with code 1
 * before anything is started.
 */
function portOf(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${raw} is not a port number`);
    process.exit(1);
  }
  return port;
}

const appPort = portOf('PORT', 5173);
const mockPort = portOf('MOCK_PORT', 4010);
const mock = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, MOCK_PORT: String(mockPort) },
});
process.env.MOCK_SERVER_URL = `http://127.0.0.1:${mockPort}`;

let server;
const stop = async (code = 0) => {
  mock.kill();
  await server?.close();
  process.exit(code);
};
// A child ended by a signal reports a null code, so the kill in stop does not count as a failure
// here.
mock.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`stand-in server stopped (${code})`);
    void stop(1);
  }
});

try {
  server = await createServer({ server: { open: false, port: appPort, strictPort: true } });
  await server.listen();
} catch (error) {
  console.error(
    /already in use|EADDRINUSE/.test(String(error?.message ?? error))
      ? `port ${appPort} is busy; choose another with PORT=<port>`
      : `the development server could not start: ${error?.message ?? error}`,
  );
  await stop(1);
}
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`\n  The app (with the stand-in server) runs at ${url}\n`);

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
