import { appBloc } from '../shared/bloc/registry';
import { Navigation } from '../shared/navigation/navigation';
import { AddToCart, CartBloc, CartScreen, handleIncomingLink } from '../features/cart';
import { LanguageBloc } from '../shared/blocs/language/language_bloc';
import { SetLanguage } from '../shared/blocs/language/language_event';
import { languageFromCode } from '../shared/blocs/language/language_model';
import { testHooksAllowed } from '../shared/constants/required_settings';
import { setLocale, type Locale } from '../shared/i18n/i18n';

/** The journeys' way into buying (test and development builds). */
export function wireCart(): void {
  if (testHooksAllowed(import.meta.env) && typeof window !== 'undefined') {
    // Journeys put products in the cart and open it the way the product pages and the home page's cart icon
    // do, play a bank app's return link, and switch the language for screenshots.
    (window as unknown as { __cartTest: object }).__cartTest = {
      add: (productCode: string, productType: number, quantity?: number) =>
        new Promise<void>((resolve) =>
          appBloc(CartBloc).add(new AddToCart({ productCode, productType, quantity, onDone: resolve })),
        ),
      openCart: () => Navigation.navigate(<CartScreen />),
      setLanguage: async (code: Locale) => {
        await setLocale(code);
        appBloc(LanguageBloc).add(new SetLanguage(languageFromCode(code)));
      },
      returnLink: (link: string) => handleIncomingLink(link),
    };
  }
}
