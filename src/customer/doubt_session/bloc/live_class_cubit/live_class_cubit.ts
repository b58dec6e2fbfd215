import { Cubit } from '../../../../core/bloc';
import { AppConstants } from '../../../../core/constants/app_constants';
import { locator } from '../../../../core/di';
import type { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { TabItem } from '../../../../widgets/tab_item';
import type { LandingCubit } from '../../../landing/bloc/landing_cubit';

export interface LiveClassFields {
  readonly tabItems: readonly TabItem[];
  readonly selectedSlug: string;
  readonly isRoutineFirstTime: boolean;
  readonly showLiveCLassInLecture: boolean;
  readonly showLiveCLassInRecorded: boolean;
}

/**
 * The live-class home's tabs, the selected one and its display flags. Without value equality: every
 * state emitted reaches the listeners, even one with the same values.
 */
export class LiveClassState implements LiveClassFields {
  readonly tabItems: readonly TabItem[];
  readonly selectedSlug: string;
  readonly isRoutineFirstTime: boolean;
  readonly showLiveCLassInLecture: boolean;
  readonly showLiveCLassInRecorded: boolean;

  constructor(fields: LiveClassFields) {
    this.tabItems = fields.tabItems;
    this.selectedSlug = fields.selectedSlug;
    this.isRoutineFirstTime = fields.isRoutineFirstTime;
    this.showLiveCLassInLecture = fields.showLiveCLassInLecture;
    this.showLiveCLassInRecorded = fields.showLiveCLassInRecorded;
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<LiveClassFields> = {}): LiveClassState {
    return new LiveClassState({
      tabItems: patch.tabItems ?? this.tabItems,
      selectedSlug: patch.selectedSlug ?? this.selectedSlug,
      isRoutineFirstTime: patch.isRoutineFirstTime ?? this.isRoutineFirstTime,
      showLiveCLassInLecture: patch.showLiveCLassInLecture ?? this.showLiveCLassInLecture,
      showLiveCLassInRecorded: patch.showLiveCLassInRecorded ?? this.showLiveCLassInRecorded,
    });
  }
}

/** No tabs, none selected, every flag on. */
export class LiveClassStateInitial extends LiveClassState {
  constructor() {
    super({
      tabItems: [],
      selectedSlug: '',
      isRoutineFirstTime: true,
      showLiveCLassInLecture: true,
      showLiveCLassInRecorded: true,
    });
  }
}

/** Tried in this order for the default tab. */
const DEFAULT_TABS = ['all-live-class', 'live-class-recorded-video', 'routine'] as const;

/** The live-class tab state shared by the live-class home, its tabs and the Home tab's links. */
export class LiveClassCubit extends Cubit<LiveClassState> {
  readonly #enabledModules: () => readonly EnabledModulesModel[];

  /** `enabledModules`: the landing's last module list. */
  constructor(
    enabledModules: () => readonly EnabledModulesModel[] = () =>
      locator.getNamed<LandingCubit>('LandingCubit').state.enabledList,
  ) {
    super(new LiveClassStateInitial());
    this.#enabledModules = enabledModules;
  }

  /**
   * The four live-class tabs that are switched on, titled with the module's label when it has one. With
   * no tab selected yet, the first present of all, recorded and routine is chosen, else the first
   * enabled module's slug (which need not be a tab).
   */
  assignTabItem(): void {
    const modules = this.#enabledModules();
    const tabItems = AppConstants.liveClassTabs.flatMap((tab) => {
      const module = modules.find((m) => m.slug === tab.slug && m.mobileStatus);
      if (module === undefined) return [];
      const title = module.label !== undefined && module.label !== '' ? module.label : tab.title;
      return [new TabItem({ title, slug: tab.slug, status: tab.status })];
    });
    let selectedSlug = this.state.selectedSlug;
    if (selectedSlug === '') {
      selectedSlug = DEFAULT_TABS.find((slug) => tabItems.some((tab) => tab.slug === slug)) ?? modules[0]?.slug ?? '';
    }
    this.emit(this.state.copyWith({ tabItems, selectedSlug }));
  }

  updateselectedSlug(slug: string): void {
    this.emit(this.state.copyWith({ selectedSlug: slug }));
  }

  /** The routine screen has closed once in this run. */
  updateRoutineBool(): void {
    this.emit(this.state.copyWith({ isRoutineFirstTime: false }));
  }

  dontShowLiveinLecture(): void {
    this.emit(this.state.copyWith({ showLiveCLassInLecture: false }));
  }

  dontShowLiveinRecorded(): void {
    this.emit(this.state.copyWith({ showLiveCLassInRecorded: false }));
  }

  reset(): void {
    this.emit(new LiveClassStateInitial());
  }
}
