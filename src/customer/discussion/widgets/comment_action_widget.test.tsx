/*
 * Draws the comment action chip once per table row and compares the result with the row's expected
 * drawing. Each row lays its own props over one shared set, then three selectors look for the
 * icon, the tinted span and the plain image.
 */
import { render } from '@testing-library/react';
import { thumbsUp } from 'ionicons/icons';
import { expect, it } from 'vitest';
import { CommentActionWidget, type CommentActionWidgetProps } from './comment_action_widget';

const CLAP = 'assets/new_svg/clap.svg';
const base: CommentActionWidgetProps = {
  backgroundColor: 'transparent',
  iconColor: 'rgb(1, 2, 3)',
  icon: thumbsUp,
  label: '4',
  isSvg: false,
  svgPath: CLAP,
};

interface Drawn {
  icon: { icon?: string; color: string } | null;
  tint: string | null;
  src: string | null;
}

it.each<[string, Partial<CommentActionWidgetProps>, Drawn]>([
  [
    'not an SVG: the icon in the icon colour',
    {},
    { icon: { icon: thumbsUp, color: 'rgb(1, 2, 3)' }, tint: null, src: null },
  ],
  ['an SVG with a tint', { isSvg: true, svgColor: 'rgb(9, 9, 9)' }, { icon: null, tint: 'rgb(9, 9, 9)', src: null }],
  ['an SVG without one', { isSvg: true }, { icon: null, tint: null, src: `/${CLAP}` }],
])('%s, then the label', (_name, props, drawn) => {
  const { container } = render(<CommentActionWidget {...base} {...props} />);
  const icon = container.querySelector<HTMLElement & { icon?: string }>('ion-icon');
  const tinted = container.querySelector<HTMLElement>('span.comment-action__svg[data-tint]');
  const plain = container.querySelector<HTMLImageElement>('img.comment-action__svg');
  // Comparing the three lookups as one object makes a row fail when a second drawing appears
  // beside the expected one. A missing element stays null through `&&`, so its style or attribute
  // is not read.
  expect({
    icon: icon && { icon: icon.icon, color: getComputedStyle(icon).color },
    tint: tinted && getComputedStyle(tinted).backgroundColor,
    src: plain && plain.getAttribute('src'),
  }).toEqual(drawn);
  expect(container.textContent).toBe('4');
});
