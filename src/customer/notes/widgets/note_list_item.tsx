import type { VideoContentModel } from '../../../common/model/video_content_model';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { ContentListItemViewWidget, NOTE_TYPE } from '../../../widgets/content_list_item_view_widget';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { chapterNames, CONTENT_DETAIL_ROUTE, thumbnailPath } from '../../../widgets/video_taps';

/** The content viewer on a note, its reference made of the note's id, slug, type and title. */
export function openNote(note: VideoContentModel): void {
  const contentByUnitModel = ContentByUnitModel.fromJson({
    id: note.id ?? null,
    name: note.title ?? null,
    content_type: note.contentType ?? null,
    slug: note.slug ?? null,
  });
  void locator
    .get(NavigationService)
    .navigateTo(CONTENT_DETAIL_ROUTE, { arguments: new ContentDetailHomeScreenModel({ contentByUnitModel }) });
}

/** One note as the shared note row; a tap opens it. */
export function NoteRow({ note }: { note: VideoContentModel }) {
  const names = chapterNames(note);
  return (
    <ContentListItemViewWidget
      onTap={() => {
        openNote(note);
      }}
      contentType={NOTE_TYPE}
      thumbnail={thumbnailPath(note)}
      pausedDuration={note.pausedDuration}
      title={note.title}
      subjectName={names.subject ?? ''}
      unitName={names.unit ?? ''}
      chapterName={names.chapter ?? ''}
      displayCategory={note.displayCategory}
      isSmallTitle
    />
  );
}

/** A short list of notes inside a scrolling page: it does not scroll itself. */
export function NoteListItem({ notes }: { notes: readonly VideoContentModel[] }) {
  return (
    <ul
      className="note-list-item"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(10),
      }}
    >
      {notes.map((note, index) => (
        <li key={`${String(note.id)}-${String(index)}`}>
          <NoteRow note={note} />
        </li>
      ))}
    </ul>
  );
}
