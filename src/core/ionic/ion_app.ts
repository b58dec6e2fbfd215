import { defineCustomElement, IonApp as Element } from '@ionic/core/components/ion-app.js';
import type { IonApp as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

// The element alone: Ionic's React root adds an overlay manager only its overlay hooks use, and the app
// draws its overlays through the navigator and the inline overlays here.
export const IonApp = /*@__PURE__*/ ionicComponent('ion-app', Element, defineCustomElement) as typeof Wrapper;
