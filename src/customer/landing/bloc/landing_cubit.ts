import { Cubit } from '../../../core/bloc';
import type { EnabledModulesModel } from '../../../model/enabled_modules_model';
import type { TabName } from '../landing_screen_constants';

/** The current tab and the last landing answer. No value equality: every emission reaches listeners. */
export class LandingCubitData {
  constructor(
    readonly currentNav: TabName = 'Home',
    /** The whole answer of the last landing request; the sub-tab holders build their tabs from it. */
    readonly enabledList: readonly EnabledModulesModel[] = [],
  ) {}

  copyWith({
    currentNav,
    enabledList,
  }: {
    currentNav?: TabName;
    enabledList?: readonly EnabledModulesModel[];
  }): LandingCubitData {
    return new LandingCubitData(currentNav ?? this.currentNav, enabledList ?? this.enabledList);
  }
}

/** The app-wide current landing tab: any code switches the tab by name here. */
export class LandingCubit extends Cubit<LandingCubitData> {
  constructor(initial: LandingCubitData = new LandingCubitData()) {
    super(initial);
  }

  /** Taken as given, also a name the bar does not hold (the landing then shows an empty body). */
  changeLandingNavIndex(name: TabName): void {
    this.emit(this.state.copyWith({ currentNav: name }));
  }

  /** Called by the landing fetch only. */
  setLandingEnabledData(modules: readonly EnabledModulesModel[]): void {
    this.emit(this.state.copyWith({ enabledList: modules }));
  }
}
