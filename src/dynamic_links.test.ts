/*
 * Runs link paths through `handleDynamicLinks` and compares the screens it asks for with a table
 * of expected openings, then checks on its own how `getDynamicLinkUrl` cuts a path. Each
 * navigation case boots a session whose stored preferences come from the table, attaches a
 * recording navigator, and only then handles the path. The recorder opens nothing; it notes name,
 * argument and whether the stack stays. Since the arguments are whole model objects, `argumentOf`
 * first reduces them to the fields a link decides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService, type NavigationContext, type RouteSettings } from './core/route';
import { ContentByUnitModel } from './model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from './model/content_detail_home_screen_model';
import { MockExamDataModel, MockTabType } from './customer/mock_test/model/mock_tab_type';
import { PackageModel } from './model/package_model';
import { getDynamicLinkUrl, handleDynamicLinks } from './dynamic_links';
import { boot, newDisk } from './test/session_harness';

interface Opened {
  readonly name: string;
  /** Whether the pages below stay. */
  readonly keepsStack: boolean;
  readonly argument: unknown;
}

/** A mounted navigator that only records what it was asked to open. */
function recordNavigation(): Opened[] {
  const opened: Opened[] = [];
  // `keep` is the predicate that decides which pages survive. Asking it about one made-up page
  // turns it into a plain boolean: a predicate that answers true gives `keepsStack: true`, one
  // that answers false gives `keepsStack: false`.
  const record = (settings: RouteSettings, keep: (below: RouteSettings) => boolean) => {
    opened.push({ name: settings.name, keepsStack: keep({ name: 'below' }), argument: settings.arguments });
    return Promise.resolve(undefined);
  };
  const context: NavigationContext = {
    canGoBack: false,
    entries: [],
    overlayCount: 0,
    // A plain push removes nothing, hence the constant true. Only this method and
    // `pushAndRemoveUntil` write to the record; the other members resolve or return without
    // leaving a trace.
    push: (settings) => record(settings, () => true),
    pushAndRemoveUntil: record,
    pushPage: () => Promise.resolve(undefined),
    pushReplacementPage: () => Promise.resolve(undefined),
    pop: () => undefined,
    popUntil: () => undefined,
    showOverlay: () => Promise.resolve(undefined),
    holderOf: () => undefined,
  };
  // `detach` is declared further down, which works because this function runs only inside tests,
  // after the whole module has been evaluated.
  detach = NavigationService.navigatorKey.attach(context);
  return opened;
}

/**
 * The hook below runs after each test here, including those that attach no navigator; the empty
 * function covers the time before the first attach.
 */
let detach: () => void = () => undefined;
afterEach(() => {
  detach();
});

/**
 * The user is stored as JSON text, and the id is the part that makes `handleDynamicLinks` treat
 * the student as signed in.
 */
const STUDENT = { current_user: JSON.stringify({ id: 7 }) };

/** What a test reads of an opened screen's argument. */
function argumentOf(argument: unknown): unknown {
  // The content reference stays a model object under its own key, so the comparison covers it next
  // to the picked fields.
  if (argument instanceof ContentDetailHomeScreenModel) {
    const { shareToken, currentIndex, contentList, scannedNoteList, isScannedNote, isFromSuggested } = argument;
    return {
      content: { shareToken, currentIndex, contentList, scannedNoteList, isScannedNote, isFromSuggested },
      reference: argument.contentByUnitModel,
    };
  }
  if (argument instanceof PackageModel) return { slug: argument.slug, labels: argument.showcaseLabels };
  if (argument instanceof MockExamDataModel)
    return { examId: argument.mockExamModel.id, tab: argument.mockTabType, flag: argument.flag };
  // Landing and login are opened without an argument, so their `undefined` passes through
  // unchanged.
  return argument;
}

/**
 * Has the same shape as what `argumentOf` returns for a content model; the two must change
 * together.
 */
const content = (shareToken: string, currentIndex: number) => ({
  content: {
    shareToken,
    currentIndex,
    contentList: [],
    scannedNoteList: [],
    isScannedNote: false,
    isFromSuggested: false,
  },
  reference: new ContentByUnitModel(),
});

describe('handleDynamicLinks', () => {
  // The columns are the test's name, the stored preferences, the link path and the expected
  // openings. Empty preferences mean no stored user, and an empty list means that nothing may
  // open.
  it.each<[string, Record<string, unknown>, string, { name: string; keepsStack: boolean; argument: unknown }[]]>([
    [
      'a content link replaces the stack by the content screen at index 0, without a stored user too',
      {},
      'content/abc',
      [{ name: 'content-detail-home-screen', keepsStack: false, argument: content('abc', 0) }],
    ],
    [
      'a video link without a stored user opens the login with the stack cleared',
      {},
      'content-video/abc',
      [{ name: '/login-screen', keepsStack: false, argument: undefined }],
    ],
    [
      'a video link with a stored user opens the content screen at index 1',
      STUDENT,
      '/content-video/abc',
      [{ name: 'content-detail-home-screen', keepsStack: false, argument: content('abc', 1) }],
    ],
    [
      'an empty video link pushes the landing over the stack',
      STUDENT,
      'content-video/',
      [{ name: 'landing-screen', keepsStack: true, argument: undefined }],
    ],
    [
      'an empty content link pushes the landing over the stack',
      {},
      'content/',
      [{ name: 'landing-screen', keepsStack: true, argument: undefined }],
    ],
    [
      'a package link opens the package by its slug',
      STUDENT,
      '/package/x',
      [{ name: 'package-detail-screen', keepsStack: false, argument: { slug: 'x', labels: [] } }],
    ],
    [
      'a package slug with a blank and Devanagari letters is kept as it is',
      STUDENT,
      'package/गणित १',
      [{ name: 'package-detail-screen', keepsStack: false, argument: { slug: 'गणित १', labels: [] } }],
    ],
    ['an empty package link does nothing', STUDENT, 'package/', []],
    [
      'an exam link opens the exam detail from the list of all exams',
      STUDENT,
      'exam/9',
      [
        {
          name: '/mock-exam-detail-screen',
          keepsStack: false,
          argument: { examId: '9', tab: MockTabType.all, flag: false },
        },
      ],
    ],
    ['an empty exam link does nothing', STUDENT, 'exam/', []],
    [
      'a path holding both content prefixes is a video link',
      STUDENT,
      'content/x/content-video/abc',
      [{ name: 'content-detail-home-screen', keepsStack: false, argument: content('abc', 1) }],
    ],
    ['a path without a link prefix does nothing', STUDENT, '/packages/x', []],
  ])('%s', async (_name, prefs, path, expected) => {
    await boot(newDisk(prefs));
    const opened = recordNavigation();
    handleDynamicLinks(path);
    // Nothing is awaited between the call and this check: the handler returns no promise, so the
    // opening has to reach the recorder within the same synchronous run.
    expect(opened.map((o) => ({ ...o, argument: argumentOf(o.argument) }))).toEqual(expected);
  });

  // These values are non-empty but refused by their rule. A refused content value opens nothing at
  // all, unlike an empty one, which leads to the landing.
  it.each(['content/..', 'content-video/.', 'package/..', 'exam/9a', 'exam/-1', 'exam/1.5'])(
    'opens nothing for the unsafe value of %s',
    async (path) => {
      await boot(newDisk(STUDENT));
      const opened = recordNavigation();
      handleDynamicLinks(path);
      expect(opened).toEqual([]);
    },
  );
});

describe('getDynamicLinkUrl', () => {
  // In the second row the value starts after the first "package/", leaving "x/package/y"; the
  // second occurrence cuts that to "x/", slash included. The last two rows show that an absent
  // prefix and an absent value both give an empty string.
  it.each([
    ['/package/x', 'package/', 'x'],
    ['/package/x/package/y', 'package/', 'x/'],
    ['/exam/9', 'content/', ''],
    ['content/', 'content/', ''],
  ])('%s with %s gives "%s"', (path, prefix, value) => {
    expect(getDynamicLinkUrl(path, prefix)).toBe(value);
  });
});
