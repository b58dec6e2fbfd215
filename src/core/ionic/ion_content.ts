/*
 * Offers `ion-content` as a React component; callers hear its scrolling through the three props
 * mapped here to the element's scroll events.
 */
import { defineCustomElement, IonContent as Element } from '@ionic/core/components/ion-content.js';
import type { IonContent as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonContent = /*@__PURE__*/ ionicComponent('ion-content', Element, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
}) as typeof Wrapper;
