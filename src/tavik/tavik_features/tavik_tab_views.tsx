import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { HolderProvider, type HolderEntry } from '../../core/bloc';
import { lentHolder } from '../../core/route';
import { TAVIK_ASK, TAVIK_CONTENT, TAVIK_LECTURE, TAVIK_STUDENT } from '../enable_module/tavik_module_slugs';

// Each tab's code loads when the tab is first shown.
function lazyView(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}

const HomeTab = lazyView(() => import('./home/tavik_home_tab').then((m) => m.TavikHomeTab));
const StudentTab = lazyView(() =>
  import('./student/tavik_student_landing_screen').then((m) => m.TavikStudentLandingScreen),
);
const AskTab = lazyView(() => import('./tavik_conversation/tavik_ask_tab').then((m) => m.TavikAskTab));
const ContentTab = lazyView(() => import('./org_content/tavik_content_tab').then((m) => m.TavikContentTabWithHolders));
const LectureTab = lazyView(() => import('./tavik_lecture_tab/tavik_lecture_tab').then((m) => m.TavikLectureTab));

function shown(view: ComponentType, entries?: () => HolderEntry[]): ReactElement {
  const body = createElement(Suspense, { fallback: null }, createElement(view));
  return entries ? createElement(HolderProvider, { entries: entries(), children: body }) : body;
}

/** The view of a tab, compared by its exact slug; any other slug is the Home tab. */
export function tavikTabView(slug: string): ReactElement {
  switch (slug) {
    case TAVIK_LECTURE:
      return shown(LectureTab, () => [lentHolder('TavikGetLactureBloc').entry()]);
    case TAVIK_CONTENT:
      // The tab's three holders are its own: made with the view and closed with it.
      return shown(ContentTab);
    case TAVIK_ASK:
      return shown(AskTab, () => [lentHolder('ThemeCubit').entry()]);
    case TAVIK_STUDENT:
      return shown(StudentTab);
    default:
      return shown(HomeTab);
  }
}
