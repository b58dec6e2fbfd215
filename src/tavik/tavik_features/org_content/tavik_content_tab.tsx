/*
 * Builds the Content tab: a bloc supplies the enabled sub-tabs with their slugs and views, and the
 * tab draws a bar over the chosen view. Loading this module also registers how a slug becomes a
 * view, with both views imported lazily. A tap sends the new slug to the bloc, whose next state
 * selects the view. The note and video blocs sit above the sub-tabs, so they outlive a switch
 * between them, while the views themselves are mounted anew.
 */
import { createElement, Fragment, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { created, HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { lentHolder } from '../../../core/route';
import { isNepali } from '../../../core/l10n';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import {
  EnableTavikContentTabBloc,
  FetchEnableTavikContentTabEvent,
  UpdateSlugEvent,
} from '../../enable_module/enable_tavik_content_tab_bloc';
import { setTavikContentViews } from '../../enable_module/tavik_content_view_constants';
import { TAVIK_CONTENT_NOTES, TAVIK_CONTENT_VIDEOS } from '../../enable_module/tavik_module_slugs';
import { GContentCommentBloc, TavikNoteContentBloc, TavikVideoContentBloc } from './bloc/org_content_holders';
import './tavik_content_tab.css';

const VideoTab = lazy(async () => {
  const { TavikVideoTab } = await import('./tavik_video_tab');
  // The entries are built in the state initializer, once per mount. Building them on each render
  // would swap in a new comment bloc and lose what the old one had loaded.
  function VideoTabWithHolders() {
    // A comment holder of the view's own; the views and reviews holders are the registry's.
    const [entries] = useState(() => [
      created(GContentCommentBloc, () => new GContentCommentBloc()),
      lentHolder('TavikContentViewsBloc').entry(),
      lentHolder('TavikContentReviewBloc').entry(),
    ]);
    return createElement(HolderProvider, { entries, children: createElement(TavikVideoTab) });
  }
  return { default: VideoTabWithHolders };
});
const NoteList = lazy(() => import('./tavik_note_list_screen').then((m) => ({ default: m.TavikNoteListScreen })));

/**
 * The null fallback leaves the area under the bar blank until the view's code has loaded.
 */
const inSuspense = (view: ComponentType) => createElement(Suspense, { fallback: null }, createElement(view));

// Runs once, when the module loads. A slug other than these two gives undefined.
setTavikContentViews((slug) =>
  slug === TAVIK_CONTENT_VIDEOS
    ? inSuspense(VideoTab)
    : slug === TAVIK_CONTENT_NOTES
      ? inSuspense(NoteList)
      : undefined,
);

const MODULE = 'tavik-content';

/** The Tavik's Content tab: the sub-tabs the modules enable, and the chosen one's list. */
export function TavikContentTab() {
  const bloc = useHolder(EnableTavikContentTabBloc);
  const state = useBlocState(bloc);
  // Logs the opening and asks for the enabled sub-tabs after the first render, and again only if
  // the bloc itself is replaced.
  useEffect(() => {
    storeActivityLog('tavik-content', { module: MODULE });
    bloc.add(new FetchEnableTavikContentTabEvent());
  }, [bloc]);
  const status = state.tabItemState.absNormalStatus;
  // The initial status counts as waiting too, since the first render comes before the fetch event
  // is sent; otherwise the empty view would flash.
  const waiting = status === AbsNormalStatus.initial || status === AbsNormalStatus.loading;
  const found = state.activeSlugList.indexOf(state.currentSlug);
  // A current slug not among the active ones (still empty, say) shows the first sub-tab.
  const index = found === -1 ? 0 : found;
  // Relies on tabViewList and activeSlugList sharing one order. With slugs [videos, notes] and
  // notes current, index is 1 and the second view shows; with no sub-tabs the view is undefined
  // and the empty widget takes its place. The slug as Fragment key below makes a change of sub-tab
  // remount the view, which reruns its opening log and fetch.
  const view = state.tabViewList[index];
  return (
    <>
      {customAppBarWidget({
        title: isNepali() ? 'सामाग्री' : 'Content',
        isTavikAppBar: true,
        isToDisplayMyImage: true,
        showNotification: true,
        showBackButton: false,
        isToEnableGlobalSearch: false,
      })}
      {waiting ? (
        <IonContent>
          <div className="tavik-content-tab__waiting">
            <IonSpinner aria-label={isNepali() ? 'लोड हुँदैछ' : 'Loading'} />
          </div>
        </IonContent>
      ) : (
        <>
          <ScreenPadding className="tavik-content-tab__bar">
            <CustomTextTabBarWidget
              tabs={state.tabItemState.data ?? []}
              selectedIndex={found}
              onTap={(tapped) => {
                const slug = state.activeSlugList[tapped];
                // Read before the event is added, because the bloc may change its current slug in
                // answer to it, and the log must name the sub-tab being left. Going from Videos to
                // Notes logs "tavik-video" here, and the note list then logs "tavik-note" as it
                // mounts.
                const before = bloc.state.currentSlug;
                if (slug !== undefined) bloc.add(new UpdateSlugEvent(slug));
                storeActivityLog(before === TAVIK_CONTENT_VIDEOS ? 'tavik-video' : 'tavik-note', { module: MODULE });
              }}
            />
          </ScreenPadding>
          {view === undefined ? (
            <IonContent>
              <NoContentWidget />
            </IonContent>
          ) : (
            <Fragment key={state.activeSlugList[index] ?? index}>{view}</Fragment>
          )}
        </>
      )}
    </>
  );
}

/** The Content tab under its three holders, made with the view and closed with it. */
export function TavikContentTabWithHolders() {
  // The initializer keeps the same three entries through re-renders, so loaded lists and the
  // chosen slug are not lost when the parent draws again.
  const [entries] = useState(() => [
    created(EnableTavikContentTabBloc, () => new EnableTavikContentTabBloc()),
    created(TavikNoteContentBloc, () => new TavikNoteContentBloc()),
    created(TavikVideoContentBloc, () => new TavikVideoContentBloc()),
  ]);
  return (
    <HolderProvider entries={entries}>
      <TavikContentTab />
    </HolderProvider>
  );
}
