/** The local first slide's entry; the slides after it are file paths from the server. */
const localBannerEntry = 'landing_page.png';

export class BannerState {
  constructor(
    readonly isLoading: boolean = false,
    readonly banners: readonly string[] = [localBannerEntry],
  ) {}

  copyWith(isLoading: boolean, banners?: readonly string[]): BannerState {
    return new BannerState(isLoading, banners ?? this.banners);
  }
}
