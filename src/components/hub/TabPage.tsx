import { useRef, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, useIonViewWillLeave } from '@ionic/react';
import MainToolbar from './MainToolbar';
import { onPageScroll, resetScrolling } from './scrolling';

/** A page of a tab: the main toolbar with the location drawer above the scrolling content. */
export default function TabPage({ name, children }: { name: string; children: ReactNode }) {
  const lastTop = useRef(0);
  useIonViewWillLeave(() => resetScrolling());
  return (
    <IonPage className={`tab-page ${name}-page`}>
      <IonHeader className="novra-main-toolbar main-toolbar">
        <MainToolbar />
      </IonHeader>
      <IonContent
        scrollEvents
        onIonScroll={(e) => {
          lastTop.current = onPageScroll(e.detail.scrollTop, lastTop.current);
        }}
      >
        {children}
      </IonContent>
    </IonPage>
  );
}
