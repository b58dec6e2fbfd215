/*
 * Makes Ionic's range element usable from React, mapping its value, focus and knob movement events
 * to props; an event left out of the map gets no such mapping here.
 */
import { defineCustomElement, IonRange as Element } from '@ionic/core/components/ion-range.js';
import type { IonRange as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonRange = /*@__PURE__*/ ionicComponent('ion-range', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
}) as typeof Wrapper;
