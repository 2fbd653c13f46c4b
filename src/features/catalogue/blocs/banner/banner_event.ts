export abstract class BannerEvent {}
/** Loads the slides. */
export class GetBanner extends BannerEvent {}
