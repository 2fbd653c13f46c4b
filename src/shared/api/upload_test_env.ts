import { Blob as NodeBlob } from 'node:buffer';
import { vi } from 'vitest';

/**
 * Tests of multipart uploads run under jsdom, whose Blob and FormData Node's fetch cannot send. This puts
 * Node's own classes in their place for the test file (a browser's classes have no such gap).
 */
export async function useNodeUploadClasses(): Promise<void> {
  const form = await new Response(new URLSearchParams('a=1')).formData();
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('Blob', NodeBlob);
}
