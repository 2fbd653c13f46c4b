/*
 * Checks that a relative picture path is joined to the file CDN base with its spaces encoded and
 * no doubled slash, while a climbing path, a foreign address or a missing path gives an empty
 * address.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../shared/constants/settings';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { productImageUrl } from './order_parts';

describe("an order line's product picture", () => {
  it.each([
    ['2024/ep 7.png', `${settings.fileCdnBase}/2024/${encodeURIComponent('ep 7.png')}`],
    ['/books/b1.png', `${settings.fileCdnBase}/books/b1.png`],
    ['../../api/account', ''],
    ['https://elsewhere.example/p.png', ''],
    [undefined, ''],
  ])('the path %j is shown from %j', (productAvatar, address) => {
    expect(productImageUrl(new ItemPurchaseOrder({ productAvatar }))).toBe(address);
  });
});
