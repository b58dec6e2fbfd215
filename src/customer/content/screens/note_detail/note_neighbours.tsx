/*
 * Draws the previous and next arrows of the note reader and carries out the move they ask for. A
 * tap goes from the arrow to moveToNeighbour, which leaves reading mode, checks the range and
 * compares chapters. The neighbour then opens directly, or only after the dialog's "Yes". The list
 * and position travel on to the new page, so its own arrows can continue from there.
 */
import { arrowForward, chevronBack } from 'ionicons/icons';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { l10 } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { scaledFont, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../model/content_detail_home_screen_model';
import { NoteActionTexts } from './note_action_texts';

export interface NeighbourSetup {
  readonly contentList: readonly VideoContentModel[];
  readonly currentIndex: number;
  /** Turns reading mode off; the first thing every tap does. */
  readonly leaveReadingMode: () => void;
}

/** Replaces every page with the neighbour's content page; no callback and no share token go with it. */
function openNeighbour(contentList: readonly VideoContentModel[], index: number): void {
  const neighbour = contentList[index];
  // The dialog path arrives here without a range check of its own, so an index outside the list
  // ends quietly.
  if (neighbour === undefined) return;
  const reference = new ContentByUnitModel({
    id: neighbour.id,
    name: neighbour.title,
    contentType: neighbour.contentType,
    slug: neighbour.slug,
    suggested: 1,
  });
  // The full list goes along with the neighbour's index, not the old one; the next step is counted
  // from it.
  void locator.get(NavigationService).pushReplacementNamed(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: reference,
      contentList,
      scannedNoteList: [],
      currentIndex: index,
      isScannedNote: false,
      isFromSuggested: false,
    }),
  });
}

/** Asks before moving into another chapter; "Yes" opens the neighbour. */
export async function showNextChapterPopup(contentList: readonly VideoContentModel[], index: number): Promise<void> {
  const texts = l10();
  // The fallback title covers a missing item, an empty chapter list and a chapter without a name,
  // but not a name that is an empty string.
  await showCustomDialog({
    title: contentList[index]?.chapter?.[0]?.name ?? NoteActionTexts.newChapter,
    description: NoteActionTexts.nextChapterMessage,
    image: '',
    showImage: false,
    yesText: texts.yes,
    noText: texts.no,
    onYes: () => {
      openNeighbour(contentList, index);
    },
  });
}

/** Moves by `step` (-1 or 1) in the list the note came from, asking first when the chapter changes. */
export function moveToNeighbour({ contentList, currentIndex, leaveReadingMode }: NeighbourSetup, step: -1 | 1): void {
  leaveReadingMode();
  const index = currentIndex + step;
  // With four items, a step of 1 from index 3 gives 4 and stops here; reading mode is already off
  // by then.
  if (index < 0 || index >= contentList.length) return;
  const here = contentList[currentIndex]?.chapter?.[0]?.id;
  const there = contentList[index]?.chapter?.[0]?.id;
  // Ids decide, not names. Two items without a chapter both give undefined and count as the same
  // chapter, while one with and one without differ and ask first.
  if (here === there) openNeighbour(contentList, index);
  else void showNextChapterPopup(contentList, index);
}

function Arrow({ setup, step }: { setup: NeighbourSetup; step: -1 | 1 }) {
  const { contentList, currentIndex } = setup;
  // An arrow at the end turns transparent but stays tappable, since its tap must still leave
  // reading mode; moveToNeighbour stops the move itself.
  const atEnd = step === -1 ? currentIndex <= 0 : currentIndex + 1 >= contentList.length;
  const color = atEnd ? 'transparent' : cssColor(AppColors.primaryColor);
  return (
    <EaseInWidget
      label={step === -1 ? NoteActionTexts.previous() : NoteActionTexts.next()}
      disableSeconds={2}
      onTap={() => {
        moveToNeighbour(setup, step);
      }}
      className="note-bottom-navigation__arrow"
      style={{ width: scaledWidth(36), height: scaledWidth(36) }}
    >
      <IonIcon
        icon={step === -1 ? chevronBack : arrowForward}
        aria-hidden="true"
        data-end={atEnd}
        style={{ color, fontSize: scaledFont(24) }}
      />
    </EaseInWidget>
  );
}

export function PreviousButton({ setup }: { setup: NeighbourSetup }) {
  return <Arrow setup={setup} step={-1} />;
}

export function NextButton({ setup }: { setup: NeighbourSetup }) {
  return <Arrow setup={setup} step={1} />;
}
