/*
 * Offers `ion-header` as a React component; the cast gives callers the props of Ionic's wrapper
 * without importing its code.
 */
import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonHeader = /*@__PURE__*/ ionicComponent('ion-header', Element, defineCustomElement) as typeof Wrapper;
