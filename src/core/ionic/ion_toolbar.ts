/*
 * Makes Ionic's toolbar element usable from React, typed as Ionic's own wrapper and with no events
 * mapped.
 */
import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonToolbar = /*@__PURE__*/ ionicComponent('ion-toolbar', Element, defineCustomElement) as typeof Wrapper;
