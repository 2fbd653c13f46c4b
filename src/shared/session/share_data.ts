/**
 * Process-wide flags shared between screens. `wishListChanged`: the library's wish-list screens clear it
 * when they open and set it when a product opened from the list reports a changed wish-list state, then
 * close with it as their result so the screen below can reload.
 */
export class ShareData {
  private static instance: ShareData | undefined;

  wishListChanged = false;

  private constructor() {}

  /** The one instance, created at first use. */
  static get shared(): ShareData {
    return (ShareData.instance ??= new ShareData());
  }
}
