import { createElement, type ReactElement } from 'react';
import { TabItem, TabStatus } from '../../widgets/tab_item';
import { TAVIK_CONTENT_NOTES, TAVIK_CONTENT_VIDEOS } from './tavik_module_slugs';

// The sub-tabs' views are the Content tab's own code, above this folder: the tab hands the lookup in.
let viewOf: (slug: string) => ReactElement | undefined = () => undefined;

export function setTavikContentViews(lookup: (slug: string) => ReactElement | undefined): void {
  viewOf = lookup;
}

/** The Content tab's sub-tabs: the keys asked about, their tab items and views. */
export const TavikContentViewConstants = {
  get tavikContentTabItems(): string[] {
    return [TAVIK_CONTENT_VIDEOS, TAVIK_CONTENT_NOTES];
  },
  get video(): TabItem {
    return new TabItem({ title: 'Videos', slug: '', status: TabStatus.normal });
  },
  get note(): TabItem {
    return new TabItem({ title: 'Notes', slug: '', status: TabStatus.normal });
  },
  getTavikContentTabBarItems(): TabItem[] {
    return [TavikContentViewConstants.video, TavikContentViewConstants.note];
  },
  getAllContentTabview(): ReactElement[] {
    return TavikContentViewConstants.tavikContentTabItems.map((slug) =>
      TavikContentViewConstants.getTabViewBySlug(slug),
    );
  },
  /** "tavik-content-videos" and "tavik-content-notes" have views; any other slug an empty box. */
  getTabViewBySlug(slug: string): ReactElement {
    const known = slug === TAVIK_CONTENT_VIDEOS || slug === TAVIK_CONTENT_NOTES;
    return (known ? viewOf(slug) : undefined) ?? createElement('span', { hidden: true });
  },
};
