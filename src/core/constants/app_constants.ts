import { isNepali } from '../l10n/app_localization_service';
import { AppColors } from './app_colors';
import { NavBarIcons } from './nav_bar_icons';
import { QuickLinkModel } from './quick_link_model';
import { TabStatus } from './tab_status';

/** A tab of the text tab bars, in the shape of the kit's `TabItem` (which core cannot import). */
export interface TabItemData {
  readonly title: string;
  readonly slug: string;
  readonly status: TabStatus;
}

const label = (english: string, nepali: string) => (isNepali() ? nepali : english);

const tab = (slug: string, english: string, nepali: string): TabItemData => ({
  title: label(english, nepali),
  slug,
  status: TabStatus.normal,
});

/** Made at the first read, in the language of that moment, and kept for the process. */
function once<T>(build: () => T): () => T {
  let value: { readonly built: T } | undefined;
  return () => (value ??= { built: build() }).built;
}

const quickLinks = once((): readonly QuickLinkModel[] => {
  const link = (
    english: string,
    nepali: string,
    fields: Omit<ConstructorParameters<typeof QuickLinkModel>[0], 'name' | 'tileColor'>,
  ) => new QuickLinkModel({ name: label(english, nepali), tileColor: AppColors.primaryColor, ...fields });
  return [
    link('Test', 'परीक्षण', {
      slug: 'assessment',
      linkKey: 'Test',
      svgIcon: NavBarIcons.getTestIcon(AppColors.blackColor),
    }),
    link('Notes', 'नोटहरु', {
      slug: 'studymaterialnotes',
      linkKey: 'Notes',
      svgIcon: NavBarIcons.getNotesIcon(AppColors.blackColor),
    }),
    link('Videos', 'भिडियोहरु', { slug: 'doubt-session', linkKey: 'Videos', iconData: 63565 }),
    link('Taviks', 'टाभिकहरु', { slug: 'taviks', linkKey: 'Tavik', iconData: 62910 }),
    link('liveClass', 'लाइभ कक्षा', {
      slug: 'doubt-session',
      linkKey: 'LiveClass',
      svgIcon: NavBarIcons.getLiveClassIcon(AppColors.blackColor),
    }),
    link('Profile', 'प्रोफाइल सेटिङ्गस', { linkKey: 'Profile', iconData: 62910 }),
    link('Saved', 'सुरक्षित गरिएको', { slug: 'saved-contents', linkKey: 'Saved Contents', iconData: 63104 }),
  ];
});

const occupations = once((): readonly string[] => [
  label('Doctor', 'डाक्टर'),
  label('Engineer', 'इन्जिनियर'),
  label('Student', 'विद्यार्थी'),
  label('Manager', 'व्यवस्थापक'),
]);

const TAG_COLORS = [AppColors.primaryColor, AppColors.secondaryColor, AppColors.mostViewedTagColor] as const;

/**
 * The app's constant tables. Tabs are getters, built anew in the current language at every read;
 * the quick links and occupations keep the language of their first read until the app restarts.
 */
export const AppConstants = {
  get liveClassTabs(): TabItemData[] {
    return [
      tab('all-live-class', 'All', 'सबै'),
      tab('live-class-lecture-video', 'Video Lectures', 'भिडियो व्याख्यानहरु'),
      tab('live-class-recorded-video', 'Recorded liveClass', 'रेकर्ड गरिएका लाइभ कक्षा'),
      tab('routine', 'Routine', 'रुटिन'),
    ];
  },

  get routineTabs(): TabItemData[] {
    return [
      tab('studymaterialnotes', 'Notes', 'नोटहरु'),
      tab('studymaterialvideos', 'Videos', 'भिडियोहरु'),
      tab('doubt-session', 'liveClass', 'लाइभ कक्षा'),
      tab('assessment', 'Assessments', 'मुल्याङ्कनहरु'),
    ];
  },

  get exploreScreenQuickLinks(): readonly QuickLinkModel[] {
    return quickLinks();
  },

  /** The choices of the registration's occupation field. */
  get occupation(): readonly string[] {
    return occupations();
  },

  /** How many items a preview shows: at most `n`. */
  getCount(list: readonly unknown[], n: number): number {
    return Math.min(n, list.length);
  },

  /** The category tag colours of blog and notice items, in turn. */
  getTagColor(index: number): number {
    return TAG_COLORS[((index % 3) + 3) % 3] ?? AppColors.primaryColor;
  },
} as const;
