// First: in development Ionic is configured before any module that defines its elements.
import './shared/platform/ionic_dev_setup';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonic, startIonic } from './shared/platform/ionic';
import { whenFirstPaintShown } from './shared/platform/first_paint';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/noto-sans-lao/400.css';
import '@fontsource/noto-sans-lao/600.css';
import './shared/theme/app.css';
import './shared/theme/shell.css';
import { completeStartTable, initTranslations, loadTranslationTables, tr } from './shared/i18n/i18n';
import { installBrowserBack } from './shared/navigation/navigation';
import { Console } from './shared/funcs/console';
import { galleryAllowed } from './shared/constants/required_settings';
import { installPlatformBack } from './shared/platform/back_button';
import { MyApp } from './app/my_app';
import { registerAppBlocs } from './app/app_blocs';
import { startAppCore, wireShell } from './app/start_up';
import { saveLocaleCode } from './shared/funcs/share_preferences';
import { handleDynamicLink, takeStartLink } from './app/deep_links/dynamic_link_provider';
import {
  finishIdpReturn,
  registerAccounts,
  takeIdpReturn,
} from './features/accounts/blocs/auth/register_auth';

/** Start-up: platform binding, app-services core, translations, links, then the view tree. */
async function main(): Promise<void> {
  const wantsGallery =
    galleryAllowed(import.meta.env) && new URLSearchParams(window.location.search).has('gallery');
  // A consent page's return and a link's query are read, and the address made the app's own, before the back
  // guard is stacked on that history entry: a back press lands on it.
  const idpReturn = takeIdpReturn();
  const startLink = takeStartLink();
  // The back key is caught from the first moment, so an early press cannot leave the app.
  installBrowserBack();
  setupIonic();
  await startAppCore();
  registerAppBlocs();
  // The interface starts in Lao at every start, so the server is asked for Lao messages too.
  await saveLocaleCode('la');
  await initTranslations(await loadTranslationTables());
  await installPlatformBack();
  wireShell();
  registerAccounts();
  if (!finishIdpReturn(idpReturn)) await handleDynamicLink(startLink);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  // The component gallery exists only in development and test builds.
  let home: ReactNode = undefined;
  if (wantsGallery) {
    const { GalleryPage } = await import('./app/gallery/gallery_page');
    home = <GalleryPage />;
  }
  createRoot(root).render(
    <StrictMode>
      <MyApp home={home} />
    </StrictMode>,
  );
  // Ionic's core comes just after the first paint has been shown: defining its content element rebuilds the
  // layout of the whole page under it. So does the rest of the Lao table, which only later screens read.
  whenFirstPaintShown(() => {
    startIonic().catch((error: unknown) => Console.log(error));
    completeStartTable().catch((error: unknown) => Console.log(error));
  });
}

main().catch((error: unknown) => {
  const root = document.getElementById('root');
  if (root) {
    const message = document.createElement('pre');
    message.setAttribute('role', 'alert');
    message.textContent = tr('app.startFailed', { error: String(error) });
    root.replaceChildren(message);
  }
});
