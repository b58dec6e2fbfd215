import { defineCustomElement, IonTabBar as Element } from '@ionic/core/components/ion-tab-bar.js';
import type { IonTabBar as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

// Outside Ionic's tabs and router: the landing sets each button's selected state itself.
export const IonTabBar = /*@__PURE__*/ ionicComponent('ion-tab-bar', Element, defineCustomElement) as typeof Wrapper;
