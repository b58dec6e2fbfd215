import type { GContentModel } from './model/g_content_model';
import { TavikPage } from '../widgets/tavik_pages';

/** An organisation note with its engagement. */
export function TavikNoteDetailScreen({ content }: { readonly content: GContentModel }) {
  return <TavikPage title={content.title ?? ''} className="tavik-note-detail-screen" />;
}

/** An organisation video with its engagement. */
export function TavikVideoDetailScreen({ content }: { readonly content: GContentModel }) {
  return <TavikPage title={content.title ?? ''} className="tavik-video-detail-screen" />;
}
