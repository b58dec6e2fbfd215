import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import type { IonPopover as Wrapper } from '@ionic/react';
import type { ComponentProps } from 'react';
import { inlineOverlay } from './inline_overlay';

/** An inline popover; only the views that open one load it. */
export const IonPopover = inlineOverlay<HTMLIonPopoverElement, ComponentProps<typeof Wrapper>>(
  'ion-popover',
  'IonPopover',
);

defineCustomElement();
