/*
 * Stands between callers and ApiWalletProvider and returns its promises as they are, so failures
 * wrapped there arrive unchanged and a resolved record's status still needs checking.
 */
import type { PendrelWallet } from '../../../shared/models/pendrel_wallet_model';
import { ApiWalletProvider } from './wallet_api_provider';

/** Forwards the partner wallet's calls unchanged. */
export class ApiWalletRepository {
  constructor(readonly provider: ApiWalletProvider = new ApiWalletProvider()) {}

  sendCodeToPhone(phone: string, token: string | null | undefined): Promise<PendrelWallet> {
    return this.provider.sendCodeToPhone(phone, token);
  }

  /**
   * The code comes before the phone; both are strings, so swapping them would compile.
   */
  verifyCode(otp: string, phone: string, token: string | null | undefined): Promise<PendrelWallet> {
    return this.provider.verifyCode(otp, phone, token);
  }

  removeLinkWallet(token: string | null | undefined): Promise<PendrelWallet> {
    return this.provider.removeLinkWallet(token);
  }

  getAccount(token: string | null | undefined): Promise<PendrelWallet> {
    return this.provider.getAccount(token);
  }
}
