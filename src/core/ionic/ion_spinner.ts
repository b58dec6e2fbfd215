/*
 * Makes Ionic's spinner element usable from React, cast to Ionic's wrapper type because
 * ionicComponent returns unknown.
 */
import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonSpinner = /*@__PURE__*/ ionicComponent('ion-spinner', Element, defineCustomElement) as typeof Wrapper;
