import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import type { IonButton as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

// Without router links: the app navigates through its own navigator, never an Ionic router.
export const IonButton = /*@__PURE__*/ ionicComponent('ion-button', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as typeof Wrapper;
