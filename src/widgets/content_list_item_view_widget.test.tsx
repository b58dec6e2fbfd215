/*
 * Checks by rendered DOM how the content rows turn their props into text, sizes and overlays. The
 * location line is tested first on its own, then the note and video rows that embed it, so a
 * failure in the first group usually explains one in the second. Expected sizes go through
 * scaledWidth, as in the widget, so the tests hold at whatever scale applies. Elements are found
 * by class name, which makes those names part of what the tests fix.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ContentListItemViewWidget,
  NOTE_PLACEHOLDER,
  NOTE_TYPE,
  SubjectUnitChapterBuilder,
  VIDEO_TYPE,
  type ContentListItemViewWidgetProps,
} from './content_list_item_view_widget';
import { scaledWidth } from './screen_scale/screen_scale';

/**
 * Finds the second text line of a row; the location line and the compact view's chapter line share
 * this class. It gives null when the row has no such element.
 */
const line = (container: HTMLElement) => container.querySelector('.content-list-item__line');

describe('SubjectUnitChapterBuilder', () => {
  // Names missing or empty are dropped one by one, but the separators stay with their names: a
  // subject alone keeps its slash and a category alone its leading blank.
  it.each<[string, Parameters<typeof SubjectUnitChapterBuilder>[0], string | null]>([
    [
      'every name and a category',
      { subjectName: 'Physics', unitName: 'Motion', chapterName: 'Speed', displayCategory: 'Lecture' },
      'Physics/Motion/Speed [Lecture]',
    ],
    ['only the subject', { subjectName: 'Physics' }, 'Physics/'],
    ['only the category', { displayCategory: 'Lecture' }, ' [Lecture]'],
    ['a unit and a chapter', { unitName: 'Motion', chapterName: 'Speed' }, 'Motion/Speed'],
    ['empty names', { subjectName: '', unitName: '', chapterName: '', displayCategory: '' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, props, expected) => {
    const { container } = render(<SubjectUnitChapterBuilder contentType={VIDEO_TYPE} {...props} />);
    // Optional chaining yields undefined for a missing line; the fallback turns it into the null
    // that the table expects.
    expect(line(container)?.textContent ?? null).toBe(expected);
    // Without a line nothing is drawn at all.
    expect(container.innerHTML === '').toBe(expected === null);
  });
});

/**
 * The overrides are spread last, so passing undefined explicitly removes a default, as the compact
 * case does with chapterName.
 */
const video = (props: Partial<ContentListItemViewWidgetProps> = {}) =>
  render(
    <ContentListItemViewWidget
      contentType={VIDEO_TYPE}
      title="Speed"
      subjectName="Physics"
      unitName="Motion"
      chapterName="Speed"
      displayCategory="Lecture"
      {...props}
    />,
  );

describe('ContentListItemViewWidget', () => {
  it('a note row shows its 30-unit picture with the note placeholder and no brackets', () => {
    const { container } = render(
      <ContentListItemViewWidget
        contentType={NOTE_TYPE}
        title="Notes"
        subjectName="Physics"
        displayCategory="Lecture"
      />,
    );
    // The category is passed in, yet the note row does not hand it on, so only the subject and its
    // slash remain.
    expect(line(container)?.textContent).toBe('Physics/');
    const picture = container.querySelector('.content-list-item__note-picture [data-asset]');
    expect(picture?.getAttribute('data-asset')).toBe(NOTE_PLACEHOLDER);
    const box = container.querySelector<HTMLElement>('.content-list-item__note-picture .cache-image__fallback')!;
    expect([box.style.width, box.style.height]).toEqual([`${scaledWidth(30)}px`, `${scaledWidth(30)}px`]);
  });

  // The match is exact and case-sensitive, so "videos" is as unknown as an empty type.
  it.each(['', 'AUDIO', 'videos'])('draws nothing for the content type %j', (contentType) => {
    const { container } = render(<ContentListItemViewWidget contentType={contentType} title="x" />);
    expect(container.innerHTML).toBe('');
  });

  // 3725 seconds is 1 hour, 2 minutes and 5 seconds; the hours part is absent for 75 seconds.
  it.each<[number | undefined, string | null]>([
    [75, '01:15'],
    [3725, '01:02:05'],
    [0, null],
    [undefined, null],
  ])('a duration of %s shows the badge %s, and the watched bar is drawn either way', (duration, badge) => {
    const { container } = video({ duration, pausedDuration: 30 });
    expect(container.querySelector('.content-list-item__duration')?.textContent ?? null).toBe(badge);
    expect(container.querySelector('.content-list-item__watched .progress-bar-view__track')).not.toBeNull();
  });

  it('fills the watched bar by the paused share, inset 4.5 units, 3 units above the lower edge', () => {
    const { container } = video({ duration: 120, pausedDuration: 30 });
    const holder = container.querySelector<HTMLElement>('.content-list-item__watched')!;
    expect([holder.style.left, holder.style.right]).toEqual([`${scaledWidth(4.5)}px`, `${scaledWidth(4.5)}px`]);
    // 30 of 120 seconds is a quarter.
    expect(holder.querySelector<HTMLElement>('.progress-bar-view__watched')?.style.width).toBe('25%');
  });

  it('marks the playing item "Now Playing" in green at the top right', () => {
    const { container } = video({ isNowPlaying: true });
    const mark = screen.getByText('Now Playing');
    expect(mark.style.color).toBe('rgb(120, 176, 49)');
    expect(mark.style.top).not.toBe('');
    expect(mark.style.right).not.toBe('');
    expect(container.querySelectorAll('.content-list-item__now-playing')).toHaveLength(1);
  });

  it('the full view shows the avatar and the location line; the compact view neither, and an empty second line without a chapter', () => {
    const full = video();
    expect(full.container.querySelector('.content-list-item__avatar')).not.toBeNull();
    expect(line(full.container)?.textContent).toBe('Physics/Motion/Speed [Lecture]');
    full.unmount();
    const compact = video({ isCompactView: true, chapterName: undefined });
    expect(compact.container.querySelector('.content-list-item__avatar')).toBeNull();
    // Empty text, not null: the compact view keeps the line's element even without a chapter name.
    expect(line(compact.container)?.textContent).toBe('');
  });

  it('the whole row is one tap area', () => {
    const onTap = vi.fn();
    video({ onTap });
    // The click lands on the inner text and bubbles up to the button that holds the handler.
    fireEvent.click(screen.getByText('Physics/Motion/Speed [Lecture]'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
