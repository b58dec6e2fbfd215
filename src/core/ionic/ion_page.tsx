import type { IonPage as Wrapper } from '@ionic/react';
import { forwardRef, type HTMLAttributes } from 'react';

/**
 * A page surface: the "ion-page" box that Ionic's structure styles, headers and content look for. Outside an
 * Ionic router, Ionic's own page is this plain div too; the app's navigator keeps the page stack itself.
 */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...props} />;
}) as typeof Wrapper;
