/*
 * Checks the navigation icons in two places: the props of the elements `NavBarIcons` returns, read
 * without rendering, and the SVG files under `public`. A table drives one case per untinted
 * getter, tying it to its file and size. A separate case covers a tinted icon, whose drawing and
 * colour sit in its style rather than in an image source.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { cssColor } from './app_colors';
import { NavBarIcons } from './nav_bar_icons';

type Picture = ReactElement<{ src: string; style: CSSProperties }>;

const GETTERS = [
  ['exploreIcon', 'regular/explore.svg', 20],
  ['exploreActive', 'filled/explore_filled.svg', 20],
  ['audioIcon', 'regular/audio.svg', 20],
  ['audioActive', 'filled/audio_filled.svg', 20],
  ['studyIcon', 'regular/study.svg', 22],
  ['studyActive', 'filled/study_filled.svg', 22],
  ['testIcon', 'regular/test.svg', 20],
  ['testActive', 'filled/test_filled.svg', 20],
  ['notesIcon', 'regular/notes.svg', 20],
  ['notesActive', 'filled/notes_filled.svg', 20],
  ['liveClassIcon', 'regular/liveClass.svg', 22],
  ['liveClassActive', 'filled/liveClass_filled.svg', 22],
  ['askIcon', 'regular/ask.svg', 20],
  ['askActive', 'filled/ask_filled.svg', 20],
] as const;

/**
 * Resolved from the working directory, so the tests must run from the folder that holds `public`.
 */
const shipped = (asset: string) => path.join(process.cwd(), 'public', asset);

describe('NavBarIcons pictures', () => {
  it.each(GETTERS)('%s draws %s, a square of %i width units', (getter, file, units) => {
    const picture = NavBarIcons[getter] as Picture;
    const asset = `assets/new_svg/nav_icons/${file}`;
    expect(picture.props.src).toBe(`/${asset}`);
    expect(existsSync(shipped(asset)), asset).toBe(true);
    // The file must open with its `<svg` tag, and the square viewBox fills the square box without
    // empty margins.
    expect(readFileSync(shipped(asset), 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
    // With `--scale-w` unset the fallback of 1 leaves 20 units at 20px; a scale of 1.5 makes them
    // 30px.
    const side = `calc(${units}px * var(--scale-w, 1))`;
    expect(picture.props.style).toMatchObject({ width: side, height: side });
  });
});

describe('NavBarIcons.getAskIcon', () => {
  it('masks the regular Ask drawing with the named colour, 18 width units square', () => {
    const icon = NavBarIcons.getAskIcon({ color: 0xff63a353 }) as ReactElement<{ style: CSSProperties }>;
    const { style } = icon.props;
    expect(style.maskImage).toBe('url("/assets/new_svg/nav_icons/regular/ask.svg")');
    expect(style.backgroundColor).toBe(cssColor(0xff63a353));
    const side = 'calc(18px * var(--scale-w, 1))';
    expect([style.width, style.height]).toEqual([side, side]);
  });
});
