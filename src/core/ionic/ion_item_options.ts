/*
 * Offers `ion-item-options` as a React component, with `onIonSwipe` mapped to the element's
 * `ionSwipe` event for callers to handle.
 */
import { defineCustomElement, IonItemOptions as Element } from '@ionic/core/components/ion-item-options.js';
import type { IonItemOptions as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonItemOptions = /*@__PURE__*/ ionicComponent('ion-item-options', Element, defineCustomElement, {
  onIonSwipe: 'ionSwipe',
}) as typeof Wrapper;
