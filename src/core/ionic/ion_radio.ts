/*
 * Makes Ionic's radio element usable from React, passing its focus and blur events to the
 * onIonFocus and onIonBlur props.
 */
import { defineCustomElement, IonRadio as Element } from '@ionic/core/components/ion-radio.js';
import type { IonRadio as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonRadio = /*@__PURE__*/ ionicComponent('ion-radio', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as typeof Wrapper;
