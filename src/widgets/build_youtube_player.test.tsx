/*
 * Renders the YouTube player for different links and props and reads the resulting DOM: the
 * address given to the iframe, the error view that replaces it, and the texts below. The address
 * is worked out during the first render, so the assertions can follow at once without waiting.
 * Both outcomes are checked through the same iframe lookup, which gives null when the error view
 * or a caller's player is shown.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildYoutubePlayer } from './build_youtube_player';

const frameOf = (container: HTMLElement) => container.querySelector('iframe');

describe('BuildYoutubePlayer', () => {
  it('embeds the id of a watch link in a sandboxed frame on YouTube, with the player options', () => {
    // The text after "v=" is "abc&t=10", cut at the "&" to "abc". The link's own t=10 is therefore
    // dropped, which is why `start` is still '0' below.
    const { container } = render(<BuildYoutubePlayer url="https://www.youtube.com/watch?v=abc&t=10" />);
    const address = new URL(frameOf(container)!.getAttribute('src')!);
    expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/abc');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '1',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      loop: '0',
      start: '0',
      fs: '0',
      playsinline: '1',
    });
    const frame = frameOf(container)!;
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.hasAttribute('allowfullscreen')).toBe(false);
    // The player's script runs in its frame only.
    expect(document.querySelector('script')).toBeNull();
  });

  // Each link yields an id that fails the allowed-character test. The short link has no "v=", so
  // the whole address, with its ":" and "/", counts as the id; the empty id fails because at least
  // one character is required.
  it.each([
    ['a short link, taken whole', 'https://youtu.be/abc'],
    ['an id with a path in it', 'https://www.youtube.com/watch?v=abc/../../x'],
    ['an id with markup in it', 'https://www.youtube.com/watch?v="><script>'],
    ['an empty id', 'https://www.youtube.com/watch?v=&t=3'],
  ])('%s: the error view and no frame', (_case, url) => {
    const { container } = render(<BuildYoutubePlayer url={url} />);
    expect(frameOf(container)).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Video unavailable');
  });

  it('reads the link once: a new url on the same view changes nothing', () => {
    const { container, rerender } = render(<BuildYoutubePlayer url="https://www.youtube.com/watch?v=abc" />);
    const first = frameOf(container)!.getAttribute('src');
    // The address sits in state whose initializer runs on mount, so a rerender with new props
    // leaves it alone.
    rerender(<BuildYoutubePlayer url="https://www.youtube.com/watch?v=other" />);
    expect(frameOf(container)!.getAttribute('src')).toBe(first);
  });

  it.each([
    ['empty title and description: the player alone', '', '', []],
    ['a title only', 'Lesson 1', '', ['Lesson 1']],
    ['both', 'Lesson 1', 'All about sets', ['Lesson 1', 'All about sets']],
  ])('%s', (_case, title, description, texts) => {
    const { container } = render(
      <BuildYoutubePlayer url="https://www.youtube.com/watch?v=abc" title={title} description={description} />,
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
    // The player, then each text between its two spacers.
    expect(container.querySelector('.youtube-player')?.childElementCount).toBe(1 + 3 * texts.length);
  });

  it("shows the caller's own player instead of the embed", () => {
    // This link alone would give the error view, so a missing alert shows that the caller's player
    // replaces that too.
    const { container } = render(
      <BuildYoutubePlayer url="https://youtu.be/abc" player={<video data-testid="own player" />} />,
    );
    expect(screen.getByTestId('own player')).toBeInTheDocument();
    expect(frameOf(container)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
