import { useEffect, useMemo } from 'react';

/** Addresses whose release waits a moment: a remount of the same view takes its address back in time. */
const pendingReleases = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * A local address for a picked file, for previews ("" without a file), released once no view shows it.
 * The release waits for the end of the current task, so that a view mounted again at once (React's
 * development checks do so) keeps a working address.
 */
export function useObjectUrl(file: Blob | null | undefined): string {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : ''), [file]);
  useEffect(() => {
    if (url === '') return;
    clearTimeout(pendingReleases.get(url));
    pendingReleases.delete(url);
    return () => {
      pendingReleases.set(
        url,
        setTimeout(() => {
          pendingReleases.delete(url);
          URL.revokeObjectURL(url);
        }, 0),
      );
    };
  }, [url]);
  return url;
}
