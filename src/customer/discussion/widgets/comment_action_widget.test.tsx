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

it.each<[string, Partial<CommentActionWidgetProps>, 'icon' | 'tinted' | 'own colours']>([
  ['not an SVG: the icon in the icon colour', {}, 'icon'],
  ['an SVG with a tint', { isSvg: true, svgColor: 'rgb(9, 9, 9)' }, 'tinted'],
  ['an SVG without one', { isSvg: true }, 'own colours'],
])('%s, then the label', (_name, props, drawn) => {
  const { container } = render(<CommentActionWidget {...base} {...props} />);
  const icon = container.querySelector<HTMLElement & { icon?: string }>('ion-icon');
  const tinted = container.querySelector<HTMLElement>('span.comment-action__svg[data-tint]');
  const plain = container.querySelector<HTMLImageElement>('img.comment-action__svg');
  expect({ icon: icon !== null, tinted: tinted !== null, plain: plain !== null }).toEqual({
    icon: drawn === 'icon',
    tinted: drawn === 'tinted',
    plain: drawn === 'own colours',
  });
  if (icon) {
    expect(icon.icon).toBe(thumbsUp);
    expect(icon).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  }
  if (tinted) expect(tinted).toHaveStyle({ backgroundColor: 'rgb(9, 9, 9)' });
  if (plain) expect(plain).toHaveAttribute('src', `/${CLAP}`);
  expect(container.textContent).toBe('4');
});
