/*
 * Makes Ionic's skeleton text element usable from React, with no event props mapped and Ionic's
 * own wrapper type for callers.
 */
import { defineCustomElement, IonSkeletonText as Element } from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonSkeletonText = /*@__PURE__*/ ionicComponent(
  'ion-skeleton-text',
  Element,
  defineCustomElement,
) as typeof Wrapper;
