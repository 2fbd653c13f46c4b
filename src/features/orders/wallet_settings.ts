import { resolveAddress } from '../../shared/constants/settings';

/** The partner wallet's public page, where a user without a wallet can open one (`VITE_PENDREL_WEB_URL`). */
export function pendrelWebPage(): string {
  return resolveAddress(
    import.meta.env.VITE_PENDREL_WEB_URL as string | undefined,
    'https://wallet.example.la/',
  );
}
