#!/usr/bin/env node
// Starts the stand-in server and the app's dev server on one origin, and prints the address.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const mockPort = Number(process.env.MOCK_PORT ?? 4010);
const mock = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, MOCK_PORT: String(mockPort) },
});
process.env.MOCK_SERVER_URL = `http://127.0.0.1:${mockPort}`;

const server = await createServer({ server: { open: false } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\n  The app (with the stand-in server) runs at ${url}\n`);

const stop = async () => {
  mock.kill();
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
mock.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`stand-in server stopped (${code})`);
    void stop();
  }
});
