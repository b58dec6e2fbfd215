import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customHtmlWidget, renderHtml } from '.';

// A builder that fails for one marked image stands for any failure while HTML is built.
vi.mock('./inline_image', async (original) => {
  const real = await original<typeof import('./inline_image')>();
  return {
    ...real,
    imageAddressOf: (attribs: Readonly<Record<string, string | undefined>>) => {
      if (attribs.src === 'https://h.test/explode.png') throw new Error('cannot build this image');
      return real.imageAddressOf(attribs);
    },
  };
});

const EXPLODING = '<img src="https://h.test/explode.png">';

beforeEach(() => {
  // React reports the caught failures on the console; they are expected here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a failure stays where it happened', () => {
  it('a table that fails to build shows an error mark in its place; the rest of the text is drawn', () => {
    const { container } = render(renderHtml(`<p>before</p><table><tr><td>${EXPLODING}</td></tr></table><p>after</p>`));
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['before', 'after']);
    expect(container.querySelector('.html-table-error')).toBeInTheDocument();
    expect(container.querySelector('table')).toBeNull();
  });

  it('a main text that fails to build draws nothing, and nothing is thrown', () => {
    const { container } = render(
      <div>
        {renderHtml(`<p>text ${EXPLODING}</p>`)}
        <span>next</span>
      </div>,
    );
    expect(container.textContent).toBe('next');
  });

  it('a customHtmlWidget text that fails to build shows an empty box', () => {
    const { container } = render(customHtmlWidget(`<p>rules ${EXPLODING}</p>`, 0xff444444, null, 14));
    expect(container.innerHTML).toBe('<span class="html-empty-box"></span>');
  });
});
