import { defineCustomElement, IonTabButton as Element } from '@ionic/core/components/ion-tab-button.js';
import type { IonTabButton as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

// Outside Ionic's tabs and router: the landing sets each button's selected state itself.
export const IonTabButton = /*@__PURE__*/ ionicComponent(
  'ion-tab-button',
  Element,
  defineCustomElement,
) as typeof Wrapper;
