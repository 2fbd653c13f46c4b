import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonic } from './platform/ionic';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/noto-sans-lao/400.css';
import '@fontsource/noto-sans-lao/600.css';
import './theme/app.css';
import './theme/shell.css';
import { initTranslations, loadTranslationTables, tr } from './global/i18n';
import { installBrowserBack } from './global/navigation';
import { installPlatformBack } from './platform/back_button';
import { MyApp } from './global/my_app';
import { registerAppBlocs } from './global/app_blocs';
import { wireShell } from './global/start_up';
import { saveLocaleCode } from './funcs/share_preferences';
import { handleDynamicLink } from './firebase/dynamic_link_provider';
import { consumeIdpReturn, registerAccounts } from './blocs/auth/register_auth';

/** Start-up: platform binding, translations, links, then the view tree. */
async function main(): Promise<void> {
  const wantsGallery =
    (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') &&
    new URLSearchParams(window.location.search).has('gallery');
  // The back key is caught from the first moment, so an early press cannot leave the app.
  installBrowserBack();
  setupIonic();
  registerAppBlocs();
  // The interface starts in Lao at every start, so the server is asked for Lao messages too.
  await saveLocaleCode('la');
  await initTranslations(await loadTranslationTables());
  await installPlatformBack();
  wireShell();
  registerAccounts();
  if (!consumeIdpReturn()) await handleDynamicLink();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  // The component gallery exists only in development and test builds.
  let home: ReactNode = undefined;
  if (wantsGallery) {
    const { GalleryPage } = await import('./screens/gallery/gallery_page');
    home = <GalleryPage />;
  }
  createRoot(root).render(
    <StrictMode>
      <MyApp home={home} />
    </StrictMode>,
  );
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
