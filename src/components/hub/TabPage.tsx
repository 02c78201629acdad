import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, useIonViewWillLeave } from '@ionic/react';
import MainToolbar from './MainToolbar';
import { onPageScroll, resetScrolling } from './scrolling';

// Whether a tab page has been drawn in this run yet.
let firstShown = false;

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
  // The kit keeps a page it adds hidden until the page's entry transition has run,
  // which for the first page of a start is one frame after it is drawn. That page
  // enters without a transition, and the kit's components in it stay hidden until
  // they are ready anyway, so it shows as soon as it is drawn.
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (firstShown) return;
    firstShown = true;
    page.current?.classList.remove('ion-page-invisible');
  }, []);
  useIonViewWillLeave(() => resetScrolling());
  return (
    <IonPage ref={page} className={`tab-page ${name}-page`}>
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
