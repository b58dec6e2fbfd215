import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import type { IonItem as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

// Without router links: the element alone, for rows that hold their own taps.
export const IonItem = /*@__PURE__*/ ionicComponent('ion-item', Element, defineCustomElement) as typeof Wrapper;
