import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { created, HolderProvider } from '../../../core/bloc';
import { lentHolder } from '../../../core/route';
import { isNepali } from '../../../core/l10n';
import { EnableTavikContentTabBloc } from '../../enable_module/enable_tavik_content_tab_bloc';
import { setTavikContentViews } from '../../enable_module/tavik_content_view_constants';
import { TAVIK_CONTENT_NOTES, TAVIK_CONTENT_VIDEOS } from '../../enable_module/tavik_module_slugs';
import { TavikTabView } from '../widgets/tavik_pages';
import { GContentCommentBloc, TavikNoteContentBloc, TavikVideoContentBloc } from './bloc/org_content_holders';

const VideoTab = lazy(async () => {
  const { TavikVideoTab } = await import('./tavik_video_tab');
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

const inSuspense = (view: ComponentType) => createElement(Suspense, { fallback: null }, createElement(view));

setTavikContentViews((slug) =>
  slug === TAVIK_CONTENT_VIDEOS
    ? inSuspense(VideoTab)
    : slug === TAVIK_CONTENT_NOTES
      ? inSuspense(NoteList)
      : undefined,
);

/** The Tavik's Content tab. */
export function TavikContentTab() {
  return <TavikTabView title={isNepali() ? 'सामाग्री' : 'Content'} />;
}

/** The Content tab under its three holders, made with the view and closed with it. */
export function TavikContentTabWithHolders() {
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
