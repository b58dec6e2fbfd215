/*
 * Offers `ion-label` as a React component with no event map, typed as Ionic's own wrapper.
 */
import { defineCustomElement, IonLabel as Element } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonLabel = /*@__PURE__*/ ionicComponent('ion-label', Element, defineCustomElement) as typeof Wrapper;
