import { tr } from '../../../shared/i18n/i18n';
import { Navigation } from '../../../shared/navigation/navigation';
import { NotBuiltPage } from '../../../shared/widgets/not_built/not_built_page';

/** The seller screens the hub opens that live elsewhere; each says so on screen until it arrives. */
export interface HubLinks {
  openMyProducts(): void;
  openExamPackages(): void;
  openRevenue(): void;
  openSellerPage(isdn: string): void;
}

const notBuilt = (titleKey: string) => () =>
  Navigation.navigate(<NotBuiltPage title={tr(titleKey)} detail={tr('accounts.notBuiltHere')} />);

export const hubLinks: HubLinks = {
  openMyProducts: notBuilt('seller.myProduct'),
  openExamPackages: notBuilt('seller.exam'),
  openRevenue: notBuilt('seller.myRevenue'),
  openSellerPage: notBuilt('home.viewProfile'),
};
