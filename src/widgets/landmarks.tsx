import { IonContent } from '../core/ionic/ion_content';
import { IonHeader } from '../core/ionic/ion_header';
import { createContext, useContext, type ComponentProps } from 'react';

/**
 * Set under a page's main content, as the landing does for the tab it shows: a header or scroll host
 * drawn there is part of that page, not a banner or main landmark of its own.
 */
export const InsideMainContent = createContext(false);

/** "none" inside a page's main content, otherwise nothing: Ionic's own role (banner, main) stands. */
export function useNestedLandmarkRole(): 'none' | undefined {
  return useContext(InsideMainContent) ? 'none' : undefined;
}

/** `IonHeader`, the page's banner unless it is drawn inside the page's main content. */
export function PageHeader(props: ComponentProps<typeof IonHeader>) {
  const role = useNestedLandmarkRole();
  return <IonHeader role={role} {...props} />;
}

/** `IonContent`, the page's main landmark unless it is drawn inside another page's main content. */
export function PageContent(props: ComponentProps<typeof IonContent>) {
  const role = useNestedLandmarkRole();
  return <IonContent role={role} {...props} />;
}
