/*
 * Offers `ion-icon` as a React component, its element taken from `ionicons` rather than from
 * Ionic's core.
 */
import type { IonIcon as Wrapper } from '@ionic/react';
import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionic_component';

export const IonIcon = /*@__PURE__*/ ionicComponent('ion-icon', Element, defineCustomElement) as typeof Wrapper;
