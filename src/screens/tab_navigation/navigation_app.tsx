import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTr } from '../../global/i18n';
import { LanguagePicker } from './language_picker';

/** The two-sided shell. Until the marketplace and school sides arrive it shows the start page. */
export function NavigationApp(): ReactNode {
  const tr = useTr();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('app.name')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="start-title">{tr('app.welcome')}</h1>
        <p role="status">{tr('app.notBuiltYet')}</p>
        <LanguagePicker />
      </IonContent>
    </>
  );
}
