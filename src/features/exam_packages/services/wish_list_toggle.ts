import { LinkApi } from '../../../shared/constants/link_api';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl } from '../../../shared/api/requests';

/**
 * Puts a product on the signed-in user's wish list or takes it off (POST wishlists/create|delete through
 * the common client). Exactly one callback runs: "OK" calls `onSuccess`, another status `onError` with the
 * server's message, a failed call `onError` with the failure's text.
 */
export const wishListToggle = {
  async updateWhistList(
    onError: (message: string) => void,
    onSuccess: () => void,
    productCode: string,
    productType: number,
    add: boolean,
  ): Promise<void> {
    try {
      const envelope = await new ApiService().postData(
        apiUrl(LinkApi.linkApi, add ? 'wishlists/create' : 'wishlists/delete').href,
        { productCode, productType },
      );
      if (envelope.isOk) onSuccess();
      else onError(envelope.message ?? '');
    } catch (error) {
      onError(error instanceof Error ? error.message : String(error));
    }
  },
};
