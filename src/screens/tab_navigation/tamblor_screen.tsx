import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { appBloc } from '../../blocs/base/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LandingPage, MyAppBar } from '../landing_page/landing_page';
import { sessionHooks } from '../../global/session_controller';

/** What the home page starts and refreshes; the catalogue and accounts register their loads. */
export const homeLoads = {
  onStart: (token: string | null): void => {
    void token;
  },
  onRefresh: (token: string | null): void => {
    sessionHooks.loadCart(token);
    sessionHooks.loadNotifications(token);
  },
};

export function registerHomeLoads(loads: Partial<typeof homeLoads>): void {
  Object.assign(homeLoads, loads);
}

/**
 * The top bar is transparent while the page rests at its top and white once it has been scrolled; an
 * over-scroll past the top (a bounce, negative offset) counts as scrolled.
 */
export function barColourFor(scrollTop: number, current: 'transparent' | 'white'): 'transparent' | 'white' {
  if (scrollTop === 0) return current === 'white' ? 'transparent' : current;
  return current === 'transparent' ? 'white' : current;
}

/** The home tab: the home page body under the marketplace's top bar, with pull-to-refresh. */
export function TamblorScreen(): ReactNode {
  const token = useRef<string | null>(appBloc(AuthBloc).userTamblor?.jwttoken ?? null);
  const [bar, setBar] = useState<'transparent' | 'white'>('transparent');

  useEffect(() => {
    homeLoads.onStart(token.current);
  }, []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    homeLoads.onRefresh(token.current);
    void event.detail.complete();
  };

  return (
    <div className="tamblor-screen">
      <IonContent
        scrollEvents
        onIonScroll={(e) => setBar((current) => barColourFor(e.detail.scrollTop, current))}
        className="tamblor-screen-content"
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="tamblor-screen-spacer" />
        <LandingPage />
      </IonContent>
      <div className="tamblor-screen-bar" style={{ background: bar === 'white' ? '#fff' : 'transparent' }}>
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <MyAppBar background={bar === 'white' ? '#fff' : 'transparent'} />
      </div>
    </div>
  );
}
