/*
 * Makes Ionic's title element usable from React, without mapping any custom events to props.
 */
import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonTitle = /*@__PURE__*/ ionicComponent('ion-title', Element, defineCustomElement) as typeof Wrapper;
