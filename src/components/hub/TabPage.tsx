import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, useIonViewWillLeave } from '@ionic/react';
import MainToolbar from './MainToolbar';
import { onPageScroll, resetScrolling } from './scrolling';

/** A page of a tab: the main toolbar with the location drawer above the scrolling content. */
export default function TabPage({ name, children }: { name: string; children: ReactNode }) {
  const lastTop = useRef(0);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    content.current
      ?.getScrollElement()
      .then((element) => {
        scroller.current = element;
      })
      .catch(() => {
        // Without it the toolbar follows the positions alone.
      });
  }, []);
  useIonViewWillLeave(() => resetScrolling());
  return (
    <IonPage className={`tab-page ${name}-page`}>
      <IonHeader className="novra-main-toolbar main-toolbar">
        <MainToolbar />
      </IonHeader>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => {
          const page = scroller.current;
          const atBottom = !!page && page.scrollTop + page.clientHeight >= page.scrollHeight - 1;
          lastTop.current = onPageScroll(e.detail.scrollTop, lastTop.current, document.body, atBottom);
        }}
      >
        {children}
      </IonContent>
    </IonPage>
  );
}
