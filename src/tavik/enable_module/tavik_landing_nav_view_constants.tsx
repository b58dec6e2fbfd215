import { createElement, type ReactElement } from 'react';
import { isNepali } from '../../core/l10n';
import {
  TAVIK_ASK,
  TAVIK_CONTENT,
  TAVIK_CONTENT_NOTES,
  TAVIK_CONTENT_VIDEOS,
  TAVIK_HOME,
  TAVIK_LECTURE,
  TAVIK_STUDENT,
} from './tavik_module_slugs';

/** One item of the Tavik frame's bottom bar: the label in the language of the moment it was built. */
export interface TavikNavBarItem {
  readonly label: string;
  /** Code point of the filled icon font, drawn while the item is selected. */
  readonly selectedIcon: number;
  /** Code point of the regular icon font. */
  readonly icon: number;
}

function buttonNavBarItem(selectedIcon: number, icon: number, label: readonly [string, string]): TavikNavBarItem {
  return { selectedIcon, icon, label: isNepali() ? label[1] : label[0] };
}

// The views are the tabs' own code, which stands above this folder: the frame hands the lookup in.
let viewOf: (slug: string) => ReactElement = () => createElement('span', { hidden: true });

export function setTavikNavViews(lookup: (slug: string) => ReactElement): void {
  viewOf = lookup;
}

/** The Tavik frame's tabs: bar items, their views and the module keys asked about. Lists are new on every read. */
export const TavikLandingNavViewConstants = {
  get homeBtnNavBarItem(): TavikNavBarItem {
    return buttonNavBarItem(59163, 59150, ['Home', 'होम']);
  },
  get studentBtnNavBarItem(): TavikNavBarItem {
    return buttonNavBarItem(62918, 62908, ['Student', 'विद्यार्थी']);
  },
  get askBtnNavBarItem(): TavikNavBarItem {
    return buttonNavBarItem(62089, 62089, ['Ask', 'सोध्नुहोस्']);
  },
  get contentBtnNavBarItem(): TavikNavBarItem {
    return buttonNavBarItem(62994, 62984, ['Content', 'सामाग्री']);
  },
  get lectureBtnNavBarItem(): TavikNavBarItem {
    return buttonNavBarItem(60959, 60959, ['Lecture', 'व्याख्यान']);
  },

  tavikBottomNavBarItems(): TavikNavBarItem[] {
    const c = TavikLandingNavViewConstants;
    return [
      c.homeBtnNavBarItem,
      c.studentBtnNavBarItem,
      c.askBtnNavBarItem,
      c.contentBtnNavBarItem,
      c.lectureBtnNavBarItem,
    ];
  },

  getAllNavBarView(): ReactElement[] {
    return TavikLandingNavViewConstants.activeSlugList.map((slug) =>
      TavikLandingNavViewConstants.getViewByNavSlug(slug),
    );
  },

  /** The view of a tab: "tavik-lecture", "tavik-content", "tavik-ask", "tavik-student", else Home. */
  getViewByNavSlug(slug: string): ReactElement {
    return viewOf(slug);
  },

  get activeSlugList(): string[] {
    return [TAVIK_HOME, TAVIK_STUDENT, TAVIK_ASK, TAVIK_CONTENT, TAVIK_LECTURE];
  },

  get tavikNavItems(): string[] {
    return [...TavikLandingNavViewConstants.activeSlugList, TAVIK_CONTENT_VIDEOS, TAVIK_CONTENT_NOTES].filter(
      (slug) => slug !== TAVIK_CONTENT,
    );
  },
};
