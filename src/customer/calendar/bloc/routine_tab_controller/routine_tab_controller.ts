import { Cubit } from '../../../../core/bloc';
import { AppConstants } from '../../../../core/constants/app_constants';
import { locator } from '../../../../core/di';
import { BsDateTime } from '../../../../core/utils/bs_date_time';
import type { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { TabItem } from '../../../../widgets/tab_item';
import type { LandingCubit } from '../../../landing/bloc/landing_cubit';

export const routineNote = 'studymaterialnotes';
export const routineVideo = 'studymaterialvideos';
export const routineDoubtSession = 'doubt-session';
export const routinePractice = 'assessment';

/** Tried in this order for the default tab. */
const DEFAULT_TABS = [routineNote, routineVideo, routinePractice] as const;

/** The routine's tabs, the selected one and the day. Without value equality: every update reaches the listeners. */
export class RoutineTabModel {
  constructor(
    readonly tabItems: readonly TabItem[],
    /** Empty until a tab is chosen. */
    readonly selectedSlug: string,
    readonly dateTime: BsDateTime,
  ) {}

  copyWith({
    tabItems,
    selectedSlug,
    dateTime,
  }: {
    tabItems?: readonly TabItem[];
    selectedSlug?: string;
    dateTime?: BsDateTime;
  }): RoutineTabModel {
    return new RoutineTabModel(tabItems ?? this.tabItems, selectedSlug ?? this.selectedSlug, dateTime ?? this.dateTime);
  }
}

export class RoutineTabModelInitial extends RoutineTabModel {
  constructor() {
    super([], '', BsDateTime.now());
  }
}

/** The routine's tab and day, so that server actions can preselect a tab before the routine opens. */
export class RoutineTabController extends Cubit<RoutineTabModel> {
  readonly #enabledModules: () => readonly EnabledModulesModel[];

  /** `enabledModules`: the landing's last module list. */
  constructor(
    enabledModules: () => readonly EnabledModulesModel[] = () =>
      locator.getNamed<LandingCubit>('LandingCubit').state.enabledList,
  ) {
    super(new RoutineTabModelInitial());
    this.#enabledModules = enabledModules;
  }

  /**
   * The routine tabs that are switched on, titled with the module's label when it has one. With no tab
   * selected yet, the first present of notes, videos and assessments is chosen, else the first enabled
   * module's slug (which need not be a tab).
   */
  assignTabItem(): void {
    const modules = this.#enabledModules();
    const tabItems = AppConstants.routineTabs.flatMap((tab) => {
      const module = modules.find((m) => m.slug === tab.slug && m.mobileStatus);
      if (module === undefined) return [];
      const title = module.label !== undefined && module.label !== '' ? module.label : tab.title;
      return [new TabItem({ title, slug: tab.slug, status: tab.status })];
    });
    let selectedSlug = this.state.selectedSlug;
    if (selectedSlug === '') {
      // The routine forces its live-class tab itself as it opens; the default is never that tab.
      const first = modules.find((module) => module.slug !== routineDoubtSession);
      selectedSlug = DEFAULT_TABS.find((slug) => tabItems.some((tab) => tab.slug === slug)) ?? first?.slug ?? '';
    }
    this.emit(this.state.copyWith({ tabItems, selectedSlug }));
  }

  updateTab(slug: string): void {
    this.emit(this.state.copyWith({ selectedSlug: slug }));
  }

  updateDate(dateTime: BsDateTime): void {
    this.emit(this.state.copyWith({ dateTime }));
  }

  resetRoutine(): void {
    this.emit(new RoutineTabModelInitial());
  }
}
