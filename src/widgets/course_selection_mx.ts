import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import type { PagewiseDynamicMsgBloc } from '../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { locator, whenLoaded, whenWired } from '../core/di';
import { isNepali } from '../core/l10n';
import { NavigationService } from '../core/route';
import { escapeHtml } from '../core/utils/escape_html';
import { LogUtils } from '../core/utils/log_utils';
import { isSafePathSegment } from '../core/utils/path_segment';

/** What the package switch reads of one subscribed course. */
export interface SubscribedPackage {
  readonly slug?: string | undefined;
  /** 2 marks a premium subscription. */
  readonly enrolledType?: number | undefined;
  readonly name?: string | undefined;
  /** "english" or "nepali"; none asks no language question. */
  readonly language?: string | undefined;
}

/**
 * The subscribed courses and the package switch live with features this layer cannot import; the
 * start-up wires them here.
 */
export interface CourseSelectionSources {
  readonly mySpaceList: () => readonly SubscribedPackage[];
  readonly setCurrentPackage: (course: SubscribedPackage) => Promise<void>;
  /** Resets the live-class tabs, which belong to the old package. */
  readonly resetLiveClass: () => void;
  /** Replaces the stack with the landing screen on its "Study" tab. */
  readonly openStudy: () => void;
  /** Pushes the detail page of the package with this slug, with the argument its route reads. */
  readonly openPackageDetail: (packageSlug: string) => void;
  /** Opens the "Your Courses" sheet over the subscribed courses. */
  readonly showEnrolledCourses: () => Promise<void>;
}

// Some features hand their sources after the first screen: a call before then waits for their wiring.
const unwired: CourseSelectionSources = {
  mySpaceList: () => [],
  setCurrentPackage: () => {
    LogUtils.logGeneral('course selection: no package switch is wired');
    return Promise.resolve();
  },
  resetLiveClass: () => {
    void whenWired().then(
      () => {
        if (sources.resetLiveClass !== unwired.resetLiveClass) sources.resetLiveClass();
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
  },
  openStudy: () => {
    void locator.get(NavigationService).pushReplacementNamed(LANDING_ROUTE);
  },
  openPackageDetail: (packageSlug) => {
    void whenWired().then(
      () => {
        if (sources.openPackageDetail !== unwired.openPackageDetail) sources.openPackageDetail(packageSlug);
        else LogUtils.logGeneral('course selection: no package detail page is wired');
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
  },
  showEnrolledCourses: async () => {
    await whenWired();
    if (sources.showEnrolledCourses !== unwired.showEnrolledCourses) return sources.showEnrolledCourses();
    LogUtils.logGeneral('course selection: no course list is wired');
  },
};

let sources: CourseSelectionSources = unwired;

export function setCourseSelectionSources(next: Partial<CourseSelectionSources>): void {
  sources = { ...sources, ...next };
}

export function resetCourseSelectionSources(): void {
  sources = unwired;
}

/** Whether a slug from a server record may be used at all: text that encoding makes one path segment. */
export function isSafeSlug(slug: string): boolean {
  return isSafePathSegment(slug);
}

/** The argument of the package detail route. */
export const EXPLORE_COURSE_DETAIL_ROUTE = 'explore-course-detail-screen';
export const LANDING_ROUTE = 'landing-screen';

export const COURSE_SWITCH_TEXTS = {
  switchTitle: 'Switch Package?',
  // The dialog's body is HTML: a package's name shows as the text it is.
  switchText: (name: string) => `Select ${escapeHtml(name)} as Primary Package`,
  confirm: () => (isNepali() ? 'निश्चित गर्नुहोस्' : 'Confirm'),
  switchIcon: 'assets/new_svg/note_type.svg',
  languageTitle: 'Change Language?',
  languageText: (name: string, language: string) =>
    `${escapeHtml(name)} recommends to use ${escapeHtml(language)} as primary language.`,
  change: 'Change',
  dontChange: 'Dont Change',
} as const;

/**
 * The language step of a switch: offers the package's language when it differs from the app's,
 * then runs `onDone`; a tap outside the offer abandons the switch. Without an offer, the holders
 * and counters bound to the old package are reset first.
 */
async function changeLanguagePopUp(message: string, onDone: () => void, language: string | undefined): Promise<void> {
  const languages = locator.get(LanguageCubit);
  if (language !== undefined && language !== languages.state) {
    const { showCustomDialog } = await import('../widgets/custom_dialog_widget');
    const change = await showCustomDialog({
      title: COURSE_SWITCH_TEXTS.languageTitle,
      description: message,
      image: '',
      noText: COURSE_SWITCH_TEXTS.dontChange,
      yesText: COURSE_SWITCH_TEXTS.change,
    });
    if (change === undefined) return;
    if (change) languages.changeLanguage(language);
    onDone();
    return;
  }
  sources.resetLiveClass();
  void SharedPrefsData.setLiveLectureCounter(-1);
  void SharedPrefsData.setRecordedLectureCounter(-1);
  onDone();
}

const pageMessages = whenLoaded(
  ['PagewiseDynamicMsgBloc'],
  () => import('../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event'),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

/** The finishing step of a confirmed switch. */
function finishSwitch(course: SubscribedPackage, isCurrent: boolean): void {
  void pageMessages(({ ResetDynamicMessageEvent }) => {
    locator.getNamed<PagewiseDynamicMsgBloc>('PagewiseDynamicMsgBloc').add(new ResetDynamicMessageEvent());
  });
  if (isCurrent) {
    sources.openStudy();
    return;
  }
  sources.setCurrentPackage(course).catch((error: unknown) => {
    LogUtils.logError(error);
  });
}

/** The package switch and the routing of package links. */
export const CourseSelectionMx = {
  /** Makes a subscription the current package: on success the Study tab opens with nothing under it. */
  setCurrentPackage(course: SubscribedPackage): Promise<void> {
    return sources.setCurrentPackage(course);
  },

  /**
   * The switch dialog for a subscribed package; completes when the dialog closes. A confirmation
   * goes on, without being waited for, to the language step and the switch (or, for the package
   * that is already current, to the Study tab).
   */
  async changeCoursePopUp(course: SubscribedPackage, isCurrent = false): Promise<void> {
    const name = course.name ?? '';
    // The dialog and its pictures load when a switch is first offered.
    const { showCustomDialog } = await import('../widgets/custom_dialog_widget');
    const confirmed = await showCustomDialog({
      title: COURSE_SWITCH_TEXTS.switchTitle,
      description: COURSE_SWITCH_TEXTS.switchText(name),
      image: COURSE_SWITCH_TEXTS.switchIcon,
      yesText: COURSE_SWITCH_TEXTS.confirm(),
    });
    if (confirmed !== true) return;
    const message = COURSE_SWITCH_TEXTS.languageText(name, course.language ?? '');
    changeLanguagePopUp(
      message,
      () => {
        finishSwitch(course, isCurrent);
      },
      course.language,
    ).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  },

  /**
   * Opens the Study side for a package: a subscribed package other than the stored user's current
   * one asks to switch first; anything else replaces the whole stack with the landing screen.
   */
  async navigateToStudy(packageSlug: string): Promise<void> {
    const course = sources.mySpaceList().find((c) => c.slug === packageSlug);
    const current = SharedPrefsData.getDynamicModel()?.sPackageSlug;
    if (course?.enrolledType !== undefined && current !== packageSlug) {
      await CourseSelectionMx.changeCoursePopUp(course);
      return;
    }
    void locator.get(NavigationService).pushReplacementNamed(LANDING_ROUTE);
  },

  /**
   * A premium subscription to the package becomes the current package; any other slug opens its
   * detail page. A slug that fails the check does nothing.
   */
  async navigateToExploreDetailOrForYou(packageSlug: string): Promise<void> {
    if (!isSafeSlug(packageSlug)) {
      LogUtils.logGeneral('course selection: ignored a package slug that fails the check');
      return;
    }
    const course = sources.mySpaceList().find((c) => c.slug === packageSlug);
    if (course?.enrolledType === 2) {
      await sources.setCurrentPackage(course);
      return;
    }
    sources.openPackageDetail(packageSlug);
  },

  /** Opens the "Your Courses" sheet and returns at once; a tap on a course other than the current one offers the switch. */
  showListOfEnrolledCourse(): void {
    sources.showEnrolledCourses().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  },
} as const;
