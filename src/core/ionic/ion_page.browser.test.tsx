/*
 * Renders IonPage inside IonApp in a real browser and checks both the DOM node it yields and the
 * layout that Ionic's stylesheets give it. The two CSS imports matter to the result, because the
 * height checks measure what those structure rules produce.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { createRef } from 'react';
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { IonApp } from './ion_app';
import { IonContent } from './ion_content';
import { IonPage } from './ion_page';
import { setupIonic } from './setup_ionic';

// Runs before the render so that the "ion-ce" class and the mode are in place when the elements
// first appear.
setupIonic({ mode: 'md' });

it("is the box Ionic lays a page out in, with the caller's classes, attributes and ref", async () => {
  const ref = createRef<HTMLDivElement>();
  const screen = await render(
    <IonApp>
      <IonPage ref={ref} className="lesson" data-route="/lesson" inert>
        <header style={{ height: 100 }}>bar</header>
        <IonContent>
          <p>body</p>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
  // The queries below read the DOM once without retrying, so the body text has to be present
  // first.
  await expect.element(screen.getByText('body')).toBeInTheDocument();
  const page = document.querySelector<HTMLElement>('[data-route="/lesson"]')!;
  expect(ref.current).toBe(page);
  // Order counts in this comparison: IonPage puts its own class ahead of the caller's.
  expect([...page.classList]).toEqual(['ion-page', 'lesson']);
  expect(page.inert).toBe(true);
  // Ionic's structure styles make the page a column over the whole app: the content takes what the bar leaves.
  const content = page.querySelector('ion-content')!.getBoundingClientRect();
  expect(page.getBoundingClientRect().height).toBe(window.innerHeight);
  // In a window 800 pixels high, the content would start at 100 and be 700 high.
  expect(content.top).toBe(100);
  expect(content.height).toBe(window.innerHeight - 100);
});
