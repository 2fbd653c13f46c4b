import { useEffect, type ReactNode } from 'react';
import { useBlocOf } from '../shared/bloc/react';
import { fontFamilyFor, LanguageBloc } from '../shared/blocs/language/language_bloc';
import { UpdateLanguage } from '../shared/blocs/language/language_state';
import { Navigator } from '../shared/navigation/navigation';
import { LoadingOverlayView } from '../shared/navigation/loading_overlay';
import { OverlayHost } from '../shared/widgets/banner/overlay_host';
import { NavigationApp } from './shell/navigation_app';
import { idleView } from '../shared/navigation/lazy_view';
import { lockPortrait } from '../shared/platform/system_ui';

// An audio book plays from pages that load after the first screen, so the mini player comes once it is idle.
const AudioPlayerMinimize = idleView('AudioPlayerMinimize', () =>
  import('./audio_player_minimize').then((m) => m.AudioPlayerMinimize),
);

/** The root view: theme by language, the root navigator with the shell as home, the global overlay. */
export function MyApp(props: { home?: ReactNode }): ReactNode {
  const [, languageState] = useBlocOf(LanguageBloc);
  const font = fontFamilyFor(languageState);
  useEffect(() => {
    void lockPortrait();
  }, []);
  useEffect(() => {
    document.body.classList.toggle('font-lao', font === 'Lao');
    document.body.classList.toggle('font-inter', font === 'Inter');
    const locale = languageState instanceof UpdateLanguage ? languageState.language.code : 'lo';
    document.documentElement.lang = locale;
  }, [font, languageState]);
  return (
    <ion-app>
      <Navigator home={props.home ?? <NavigationApp />} />
      <AudioPlayerMinimize />
      <LoadingOverlayView />
      <OverlayHost />
    </ion-app>
  );
}
