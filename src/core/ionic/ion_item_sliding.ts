/*
 * Offers `ion-item-sliding` as a React component, with `onIonDrag` mapped to the element's
 * `ionDrag` event for callers to handle.
 */
import { defineCustomElement, IonItemSliding as Element } from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemSliding as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonItemSliding = /*@__PURE__*/ ionicComponent('ion-item-sliding', Element, defineCustomElement, {
  onIonDrag: 'ionDrag',
}) as typeof Wrapper;
