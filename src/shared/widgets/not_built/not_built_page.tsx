import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTr } from '../../i18n/i18n';
import { Navigation } from '../../navigation/navigation';
import { NotBuiltNote } from './not_built_note';

export { NotBuiltNote };

/** A page whose feature is not built yet: says so plainly and offers the way back. */
export function NotBuiltPage(props: { title: string; detail?: string; testId?: string }): ReactNode {
  const tr = useTr();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr('app.back')} onClick={() => Navigation.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <NotBuiltNote detail={props.detail} testId={props.testId} />
      </IonContent>
    </>
  );
}
