import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../../core/route';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { ForYouSuggestedVideosScreen } from '../../../my_space/screens/for_you_suggested_videos_screen';
import { SuggestedNotesWidget } from '../../../my_space/widgets/suggested_notes_widget';
import { profileTexts } from '../../profile_texts';

/** The argument of "/my-study-screen": which content the page opens on. */
export class MyStudyScreenModel {
  constructor(
    readonly contentType: string,
    readonly isNotesEnabled: boolean,
    readonly isVideosEnabled: boolean,
  ) {}
}

/** The tab the page opens on: notes (0) or videos (1). The content types are compared as written. */
export function myStudyTabIndex({ contentType, isNotesEnabled, isVideosEnabled }: MyStudyScreenModel): number {
  if (contentType === 'NOTE' && isNotesEnabled) return 0;
  if (contentType === 'VIDEOS' && isVideosEnabled) return 1;
  if (contentType === 'NOTE') return 1;
  return 0;
}

/** "/my-study-screen": the notes view or the videos view, as its argument selects. */
export function MyStudyScreen({ argument }: RouteScreenProps<MyStudyScreenModel>) {
  const index = myStudyTabIndex(argument);
  return (
    <IonPage className="my-study-screen" data-tab-index={index}>
      {customAppBarWidget({ title: profileTexts().myCourse, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          {index === 0 ? <SuggestedNotesWidget isHorizontal={false} /> : <ForYouSuggestedVideosScreen isFullPage />}
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
