import { Cubit } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { isNepali } from '../../../../core/l10n';
import type { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { TabItem } from '../../../../widgets/tab_item';
import type { LandingCubit } from '../../../landing/bloc/landing_cubit';

/** The Study sub-tabs and the selected one. Compared by identity: every emission notifies, also an unchanged one. */
export class StudyTabCubitCubitData {
  constructor(
    readonly tabItems: readonly TabItem[] = [],
    /** The selected sub-tab's slug; empty until one is chosen. */
    readonly slug: string = '',
  ) {}

  copyWith(slug?: string, { tabItems }: { tabItems?: readonly TabItem[] } = {}): StudyTabCubitCubitData {
    return new StudyTabCubitCubitData(tabItems ?? this.tabItems, slug ?? this.slug);
  }
}

/** The sub-tabs in bar order; each is shown while the module of the same slug is on. */
const STUDY_SUB_TABS: readonly { slug: string; en: string; ne: string }[] = [
  { slug: 'for-you', en: 'For You', ne: 'तपाईका लागि' },
  { slug: 'my-space-report-card', en: 'Lesson', ne: 'पाठ' },
  { slug: 'taviks', en: 'Taviks', ne: 'टाभिकहरु' },
  { slug: 'resource', en: 'Resource', ne: 'संसाधन' },
  { slug: 'routine', en: 'Routine', ne: 'रुटिन' },
];

/**
 * Which Study sub-tab is selected, so that server actions, the Home tab's links and the logout reset can
 * switch it before or while the tab shows. The Study tab builds the sub-tabs when it opens.
 */
export class StudyTabCubit extends Cubit<StudyTabCubitCubitData> {
  readonly #enabledModules: () => readonly EnabledModulesModel[];

  /** `enabledModules`: the landing's last module list, read at each build. */
  constructor(
    enabledModules: () => readonly EnabledModulesModel[] = () =>
      locator.getNamed<LandingCubit>('LandingCubit').state.enabledList,
  ) {
    super(new StudyTabCubitCubitData());
    this.#enabledModules = enabledModules;
  }

  /** Builds the sub-tabs from the landing modules; with none selected yet, the first one is chosen. */
  getEnabledTabsList(): void {
    const modules = this.#enabledModules();
    const nepali = isNepali();
    const tabItems = STUDY_SUB_TABS.flatMap((tab) => {
      const module = modules.find((m) => m.slug === tab.slug);
      if (module === undefined || !module.mobileStatus) return [];
      return [new TabItem({ title: module.label ?? (nepali ? tab.ne : tab.en), slug: tab.slug })];
    });
    const first = tabItems[0];
    const slug = this.state.slug === '' && first !== undefined ? first.slug : this.state.slug;
    this.emit(this.state.copyWith(slug, { tabItems }));
  }

  /** Selects the sub-tab of that slug, listed or not; the tab list stays. */
  updateSlug(slug: string): void {
    this.emit(this.state.copyWith(slug));
  }
}
