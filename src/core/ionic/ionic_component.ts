import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type ComponentOptions = Parameters<typeof createComponent>[0];

/**
 * A React wrapper of one Ionic element, defined when its module is first imported. Ionic's React package is
 * a single module, so anything imported from it lands in the start-up chunk; screens loaded later take the
 * elements only they draw from here instead, and those elements load with them.
 */
export function ionicComponent(
  tagName: string,
  elementClass: ComponentOptions['elementClass'],
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): unknown {
  // Callers give it Ionic's own wrapper type: the output target's React typing is looser.
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
}
