/*
 * Renders the two study views in both languages and compares their texts and picture addresses
 * with literal values. A case sets the language source, and for the second view also the theme
 * flag, before it renders, so the first draw already uses them. Both sources outlive a test, which
 * is why they are put back afterwards, while the session is booted anew before each.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import { setThemeFlagSource } from '../core/theme';
import { boot } from '../test/session_harness';
import { NoVideoWidget } from './empty/no_video_widget';
import { FreeContentWidget } from './free_content_widget';

beforeEach(async () => {
  await boot();
});

afterEach(() => {
  resetLanguageSource();
  setThemeFlagSource(() => false);
});

/**
 * Reads the attribute, not the src property, which the DOM would resolve to an absolute URL. It
 * covers the whole document, so a stray extra picture fails the equality checks too.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('small study views', () => {
  it.each(['english', 'nepali'] as const)(
    'FreeContentWidget reads "Free Content" in %s beside its picture',
    (language) => {
      setLanguageSource(() => language);
      render(<FreeContentWidget />);
      expect(screen.getByText('Free Content')).toBeInTheDocument();
      expect(pictures()).toEqual(['/assets/new_svg/free_content.svg']);
    },
  );

  // An empty message leaves the view its own sentence in the chosen language; a given one replaces
  // it, as the third case shows.
  it.each([
    {
      language: 'english',
      dark: false,
      message: '',
      texts: ['No Video', 'Oh, Dear Me! We can’t find any videos for this course.'],
      picture: '/assets/new_svg/no_video.svg',
    },
    {
      language: 'nepali',
      dark: false,
      message: '',
      texts: ['कुनै भिडियो भेटिएन/छैन', 'ओहो, म/हामीले यस कोर्सको लागि कुनै पनि भिडियोहरू फेला पार्न सकिनँ/सकेनौं ।'],
      picture: '/assets/new_svg/no_video.svg',
    },
    {
      language: 'english',
      dark: true,
      message: 'No saved videos yet.',
      texts: ['No Video', 'No saved videos yet.'],
      picture: '/assets/new_svg/dark_no_video.svg',
    },
  ] as const)(
    'NoVideoWidget in $language, dark $dark, message "$message"',
    ({ language, dark, message, texts, picture }) => {
      setLanguageSource(() => language);
      setThemeFlagSource(() => dark);
      render(<NoVideoWidget height={300} subTitle={message} />);
      const heading = screen.getByRole('heading');
      // Found by position, two siblings after the heading: an element added between them breaks
      // this lookup.
      const shown = heading.nextElementSibling?.nextElementSibling as HTMLElement;
      expect([heading.textContent, shown.textContent]).toEqual(texts);
      // An unset width reads as an empty string, so the check falls through to maxWidth; either
      // may carry the 80vw.
      expect(shown.style.width || shown.style.maxWidth).toBe('80vw');
      expect(pictures()).toEqual([picture]);
    },
  );
});
