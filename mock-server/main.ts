import { startMockServer } from './app';

const port = Number(process.env.MOCK_PORT ?? 4010);
const { url } = await startMockServer(port, { logger: process.env.MOCK_LOG === '1' });
console.log(`stand-in server on ${url}`);
