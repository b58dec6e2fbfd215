/*
 * Offers `ion-infinite-scroll` as a React component, with `onIonInfinite` mapped to the event the
 * element fires when more content is wanted.
 */
import { defineCustomElement, IonInfiniteScroll as Element } from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonInfiniteScroll = /*@__PURE__*/ ionicComponent('ion-infinite-scroll', Element, defineCustomElement, {
  onIonInfinite: 'ionInfinite',
}) as typeof Wrapper;
