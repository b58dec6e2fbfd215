import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { IonModal as Wrapper } from '@ionic/react';
import type { ComponentProps } from 'react';
import { inlineOverlay } from './inline_overlay';

/** An inline modal; only dialogs and sheets load it. */
export const IonModal = inlineOverlay<HTMLIonModalElement, ComponentProps<typeof Wrapper>>('ion-modal', 'IonModal');

defineCustomElement();
