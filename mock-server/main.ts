import { startMockServer } from './app';

const port = Number(process.env.MOCK_PORT ?? 4010);
try {
  const { url } = await startMockServer(port, { logger: process.env.MOCK_LOG === '1' });
  console.log(`stand-in server on ${url}`);
} catch (error) {
  const busy = (error as { code?: string }).code === 'EADDRINUSE';
  console.error(
    busy
      ? `stand-in server: port ${port} is busy; choose another with MOCK_PORT=<port>`
      : `stand-in server could not start: ${(error as Error).message}`,
  );
  process.exit(1);
}
