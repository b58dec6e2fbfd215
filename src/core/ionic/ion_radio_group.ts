/*
 * Makes Ionic's radio group element usable from React, with its ionChange event delivered through
 * the onIonChange prop.
 */
import { defineCustomElement, IonRadioGroup as Element } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonRadioGroup = /*@__PURE__*/ ionicComponent('ion-radio-group', Element, defineCustomElement, {
  onIonChange: 'ionChange',
}) as typeof Wrapper;
