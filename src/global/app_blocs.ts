import { appBlocs } from '../blocs/base/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { TickerBloc } from '../blocs/ticker/ticker_bloc';

/** The application-wide holders, created lazily on first use and kept for the life of the app. */
export function registerAppBlocs(): void {
  appBlocs.register(LanguageBloc, TickerBloc);
}
