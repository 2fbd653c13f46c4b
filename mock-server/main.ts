import { startMockServer } from './app';

const port = Number(process.env.MOCK_PORT ?? 4010);
try {
  // The journeys pin the seeded lessons to the week they are written in (MOCK_LESSONS_AS_WRITTEN=1).
  const { url } = await startMockServer(port, {
    logger: process.env.MOCK_LOG === '1',
    lessonsNearToday: process.env.MOCK_LESSONS_AS_WRITTEN !== '1',
  });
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
