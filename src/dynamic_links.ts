/*
 * Turns the path of a shared link into one navigation. `handleDynamicLinks` finds the link prefix,
 * cuts out the value behind it and hands that to the prefix's entry in `RULES`, which says what to
 * do with an empty value, which values are acceptable and which screen to open. A value reaches
 * `open` only after `accepts` has agreed to it. The screens get models that hold little more than
 * the link's value. Failed navigations and refused values end in the log, not with the caller.
 */
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { locator } from './core/di';
import { LANDING_ROUTE, NavigationService } from './core/route';
import { isSafePathSegment } from './core/utils/path_segment';
import { LogUtils } from './core/utils/log_utils';
import { LOGIN_SCREEN_ROUTE } from './customer/auth/auth_routes';
import { MOCK_EXAM_DETAIL_ROUTE } from './customer/auth/post_login_arguments';
import { ContentByUnitModel } from './model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from './model/content_detail_home_screen_model';
import { MockExamDataModel, MockTabType } from './customer/mock_test/model/mock_tab_type';
import { PackageModel } from './model/package_model';
import { PACKAGE_DETAIL_ROUTE } from './customer/packages/package_texts';
import { CONTENT_DETAIL_ROUTE } from './customer/packages/widgets/package_video_taps';
import { MockExamModel } from './model/mock_exam_model';
import { LINK_PATH_PREFIXES, type LinkPathPrefix } from './platform/deep_links/link_paths';

/**
 * The link value: what follows the first occurrence of `prefix` in `path`, up to a second occurrence;
 * empty when the path does not hold the prefix.
 */
export function getDynamicLinkUrl(path: string, prefix: string): string {
  const at = path.indexOf(prefix);
  if (at < 0) return '';
  const rest = path.slice(at + prefix.length);
  const again = rest.indexOf(prefix);
  return again < 0 ? rest : rest.slice(0, again);
}

/**
 * Looked up at each use, so this module can be loaded before the service is registered.
 */
const navigation = () => locator.get(NavigationService);
/**
 * Only an undefined id counts as no user; an id of 0 would still count as stored.
 */
const hasStoredUser = () => SharedPrefsData.getDynamicModel()?.id !== undefined;
/**
 * Both anchors are needed: "9" passes, while "9a", "-1" and "1.5" fail. `\d` matches ASCII digits
 * only, so Devanagari digits are refused too.
 */
const isDigits = (value: string) => /^\d+$/.test(value);

/**
 * The link carries just the share token, so the lists and the unit reference start empty.
 * `currentIndex` is 1 for a video link and 0 for a content link.
 */
const contentByShareToken = (shareToken: string, currentIndex: number) =>
  new ContentDetailHomeScreenModel({
    shareToken,
    contentByUnitModel: new ContentByUnitModel(),
    contentList: [],
    scannedNoteList: [],
    currentIndex,
    isScannedNote: false,
    isFromSuggested: false,
  });

/**
 * The `true` keeps the pages below the landing; the login is opened with `false`, which clears
 * them.
 */
const pushLanding = () => navigation().pushNamedAndRemoveUntil(LANDING_ROUTE, true);

interface LinkRule {
  /** Whether a non-empty link value may go into the target's request path. */
  readonly accepts: (value: string) => boolean;
  /**
   * Without it, an empty value does nothing, as for packages and exams.
   */
  readonly onEmpty?: () => Promise<unknown>;
  readonly open: (value: string) => Promise<unknown>;
}

/**
 * The record type demands an entry for each `LinkPathPrefix`, so a new prefix does not compile
 * until it has a rule.
 */
const RULES: Readonly<Record<LinkPathPrefix, LinkRule>> = {
  'content-video/': {
    accepts: isSafePathSegment,
    onEmpty: pushLanding,
    // The stored user is looked up when the link is handled, not when this table is built.
    open: (token) =>
      hasStoredUser()
        ? navigation().pushReplacementNamed(CONTENT_DETAIL_ROUTE, { arguments: contentByShareToken(token, 1) })
        : navigation().pushNamedAndRemoveUntil(LOGIN_SCREEN_ROUTE, false),
  },
  'content/': {
    accepts: isSafePathSegment,
    onEmpty: pushLanding,
    open: (token) =>
      navigation().pushReplacementNamed(CONTENT_DETAIL_ROUTE, { arguments: contentByShareToken(token, 0) }),
  },
  'package/': {
    accepts: isSafePathSegment,
    open: (slug) =>
      navigation().pushReplacementNamed(PACKAGE_DETAIL_ROUTE, {
        arguments: new PackageModel({ slug, showcaseLabels: [] }),
      }),
  },
  'exam/': {
    accepts: isDigits,
    open: (id) =>
      navigation().pushReplacementNamed(MOCK_EXAM_DETAIL_ROUTE, {
        arguments: new MockExamDataModel(new MockExamModel(id), MockTabType.all, false),
      }),
  },
};

/** Opens the screen a shared link names: the first prefix the path holds decides; no prefix, nothing. */
export function handleDynamicLinks(path: string): void {
  // "content-video/" does not itself contain "content/", so the order of the prefixes matters only
  // for a path holding both, such as "content/x/content-video/abc".
  const prefix = LINK_PATH_PREFIXES.find((p) => path.includes(p));
  if (prefix === undefined) return;
  const rule = RULES[prefix];
  const value = getDynamicLinkUrl(path, prefix);
  // Stays undefined when the value is refused, or is empty with no `onEmpty`; hence the optional
  // call at the end.
  let opened: Promise<unknown> | undefined;
  if (value === '') {
    opened = rule.onEmpty?.();
  } else if (rule.accepts(value)) {
    opened = rule.open(value);
  } else {
    // The message names the prefix but leaves the refused value out.
    LogUtils.logGeneral(`dynamic link ignored: the value after "${prefix}" is not acceptable`);
  }
  // The navigation's future completes when the opened page goes; nothing waits for that.
  opened?.catch((error: unknown) => {
    // Without this handler a failed navigation would surface as an unhandled rejection, since the
    // promise is not returned.
    LogUtils.logError(error);
  });
}
