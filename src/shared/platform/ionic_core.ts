import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

type ContentElement = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  getScrollElement?: () => Promise<HTMLElement>;
};

/** Where a content element is scrolled to: its inner scroller once defined, the element itself before. */
function scrollerOf(element: ContentElement): Promise<HTMLElement> {
  return element.shadowRoot && element.getScrollElement ? element.getScrollElement() : Promise.resolve(element);
}

/**
 * Runs `define` (which defines Ionic elements on the page) so that every content element scrolled before it
 * is scrolled to the same place after it, once the new elements have been drawn.
 */
export async function keepContentScroll(define: () => void): Promise<void> {
  const contents = [...document.querySelectorAll<ContentElement>('ion-content')];
  const places = await Promise.all(
    contents.map(async (element) => ({ element, top: (await scrollerOf(element)).scrollTop })),
  );
  define();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await Promise.all(
    places
      .filter((place) => place.top > 0)
      .map(async ({ element, top }) => {
        await element.componentOnReady?.();
        const scroller = await scrollerOf(element);
        if (scroller.scrollTop !== top) scroller.scrollTop = top;
      }),
  );
}

/**
 * Ionic's configuration (the same the React bindings would apply) and its app and content elements. A page
 * scrolled before its content element was defined keeps its place: the element's own scroll moves into the
 * inner scroller the element gets.
 */
export async function defineIonicCore(): Promise<void> {
  initialize({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  await keepContentScroll(() => {
    defineApp();
    defineContent();
  });
}
