/*
 * Makes Ionic's ripple element usable from React; no events are passed, so ionicComponent falls
 * back to its empty map.
 */
import { defineCustomElement, IonRippleEffect as Element } from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonRippleEffect = /*@__PURE__*/ ionicComponent(
  'ion-ripple-effect',
  Element,
  defineCustomElement,
) as typeof Wrapper;
