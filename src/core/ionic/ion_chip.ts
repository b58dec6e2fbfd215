/*
 * Offers `ion-chip` as a React component with no event map, typed as Ionic's own wrapper.
 */
import { defineCustomElement, IonChip as Element } from '@ionic/core/components/ion-chip.js';
import type { IonChip as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonChip = /*@__PURE__*/ ionicComponent('ion-chip', Element, defineCustomElement) as typeof Wrapper;
