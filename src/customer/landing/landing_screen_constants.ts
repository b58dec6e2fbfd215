import { createElement, type ReactElement } from 'react';
import { isNepali } from '../../core/l10n';
import { landingNavIcons } from './landing_nav_icons';
import { LandingTabView } from './landing_tab_view';
import { AUDIO_SECTION_SLUGS } from '../audio_player/audio_player_constants';

/**
 * The landing tabs by name. The spellings are load-bearing: they are map keys, `currentNav` values
 * and route arguments ("audio" and "liveClass" included).
 */
import type { TabName } from '../../model/landing_screen_model';

export type { TabName };

/** One bottom-bar item: its icons and its label, fixed in the language of the moment it was built. */
export interface LandingNavItem {
  readonly name: TabName;
  readonly label: string;
  readonly icon: ReactElement;
  readonly activeIcon: ReactElement;
}

interface TabRow {
  readonly slug: string;
  readonly name: TabName;
  readonly english: string;
  readonly nepali: string;
  /** Behind the login-and-package gate, titled with the label. */
  readonly gated: boolean;
  readonly showProfileForGuest?: true;
}

const TAB_ROWS: readonly TabRow[] = [
  { slug: 'home', name: 'Home', english: 'Home', nepali: 'होम', gated: false },
  { slug: 'audio', name: 'audio', english: 'Audio', nepali: 'Audio', gated: false },
  { slug: 'study', name: 'Study', english: 'Study', nepali: 'अध्ययन', gated: true },
  { slug: 'test', name: 'Test', english: 'Test', nepali: 'परीक्षण', gated: true },
  { slug: 'studymaterialnotes', name: 'Notes', english: 'Notes', nepali: 'नोटहरु', gated: true },
  { slug: 'live-class', name: 'liveClass', english: 'liveClass', nepali: 'लाइभ कक्षा', gated: true },
  { slug: 'chat', name: 'Ask', english: 'Ask', nepali: 'सोध्नुहोस्', gated: true, showProfileForGuest: true },
];

const rowOf = (name: TabName): TabRow => TAB_ROWS.find((row) => row.name === name) ?? (TAB_ROWS[0] as TabRow);

/** Whether a tab stands behind the login-and-package gate. */
export const isGatedTab = (name: TabName): boolean => rowOf(name).gated;

/** The tab a bar module's slug opens; none for a slug that is not a bar module. */
export function tabNameOfSlug(slug: string): TabName | undefined {
  return TAB_ROWS.find((row) => row.slug === slug)?.name;
}

/** The Notes module: a bar tab only while Test is not on the bar. */
export const NOTES_SLUG = 'studymaterialnotes';
/** The audio player's section modules, asked for with the landing modules. */

/** The slug lists of the landing and the builders of one bar item and one tab view. */
export class LandingScreenConstants {
  /** The bar modules, in this order. */
  readonly navSlugs: readonly string[] = ['audio', 'home', 'study', 'test', 'live-class', 'chat'];
  readonly studySlugs: readonly string[] = ['for-you', 'my-space-report-card', 'taviks', 'resource', 'routine'];
  readonly testSlugs: readonly string[] = ['assessment', 'mock-exam', 'model-set', 'history', 'quiz'];
  readonly askSlugs: readonly string[] = ['chat', 'discussion'];
  readonly liveClassSlugs: readonly string[] = [
    'doubt-session',
    'live-class-recorded-video',
    'live-class-lecture-video',
    'routine',
    'all-live-class',
  ];

  /**
   * The tab names of the bar now shown, in bar order: bar position i shows the tab at position i.
   * One list for the whole app; only the landing fetch that wins replaces it.
   */
  static availableBottomNav: readonly TabName[] = [];

  /** The 28 slugs of the landing request, in order, duplicates kept. */
  get landingKeys(): readonly string[] {
    return [
      ...this.navSlugs,
      ...this.testSlugs,
      ...this.studySlugs,
      ...this.askSlugs,
      ...this.liveClassSlugs,
      ...AUDIO_SECTION_SLUGS,
      NOTES_SLUG,
      'audio',
    ];
  }

  /** The bar item of a tab, labelled in the language current now. */
  addEnabledTab(name: TabName): LandingNavItem {
    const row = rowOf(name);
    return { name, label: isNepali() ? row.nepali : row.english, ...landingNavIcons(name) };
  }

  /**
   * A one-entry map from the tab name to its view. The view's code loads when it is first shown, so
   * the seven tab screens stay out of the start-up bundle.
   */
  addEnabledView(name: TabName): ReadonlyMap<TabName, ReactElement> {
    const row = rowOf(name);
    const title = isNepali() ? row.nepali : row.english;
    const view = createElement(LandingTabView, {
      key: name,
      name,
      gateTitle: row.gated ? title : undefined,
      showProfileForGuest: row.showProfileForGuest === true,
    });
    return new Map([[name, view]]);
  }
}

/** The page key of the server's landing pop-up. */
export const PAGE_POPUP_KEY = 'page_wise_pop_up';

/** The daily quiz, opened from the landing's floating button. */
export const DAILY_QUIZ_ROUTE = '/daily-quiz-screen';
