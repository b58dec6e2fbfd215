/*
 * Maps a saved note or video onto the shared content row and puts the more button beside it. Taps
 * are routed through the enclosing slidable row when there is one, so the row can decide between
 * closing itself and running the action.
 */
import { ContentListItemViewWidget, NOTE_TYPE, VIDEO_TYPE } from '../../../../../widgets/content_list_item_view_widget';
import { useEnclosingSlidableRow } from '../../../../../widgets/custom_slidable_tile';
import { MoreButton } from '../../../../../widgets/more_button';
import type { SavedContentModel } from '../model/saved_content_model';
import './my_content_individual_tile.css';

export interface MyContentIndividualTileProps {
  readonly savedContentModel: SavedContentModel;
  readonly isNote: boolean;
  /**
   * When left out, the content row receives undefined rather than an empty handler.
   */
  readonly onTap?: () => void;
}

/** One saved note or video: the shared content row, with the three dots that open its delete action. */
export function MyContentIndividualTile({ savedContentModel: item, isNote, onTap }: MyContentIndividualTileProps) {
  const row = useEnclosingSlidableRow();
  // Only the first chapter is used. The unit is its parent and the subject its grandparent; a
  // missing link leaves that name undefined.
  const chapter = item.chapter?.[0];
  return (
    <div className="my-content-tile">
      <ContentListItemViewWidget
        contentType={isNote ? NOTE_TYPE : VIDEO_TYPE}
        thumbnail={item.thumbnails?.[0]?.path}
        duration={item.video?.duration}
        pausedDuration={0}
        title={item.title}
        tavikImage={item.addedBy?.symbol?.path}
        subjectName={chapter?.parent?.parent?.name}
        unitName={chapter?.parent?.name}
        chapterName={chapter?.name}
        displayCategory={item.displayCategory}
        onTap={
          onTap &&
          (() => {
            // An open row only closes at a tap.
            if (row) row.tap(onTap);
            else onTap();
          })
        }
      />
      <span className="my-content-tile__more">
        <MoreButton />
      </span>
    </div>
  );
}
