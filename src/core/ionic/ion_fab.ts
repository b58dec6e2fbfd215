/*
 * Offers `ion-fab` as a React component; the pure mark lets a bundler drop it when unused.
 */
import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import type { IonFab as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonFab = /*@__PURE__*/ ionicComponent('ion-fab', Element, defineCustomElement) as typeof Wrapper;
