/*
 * Lays out the Lesson view as one pull-to-refresh column: subject progress, suggested videos and
 * suggested notes, with a message holder before, between and after them. It passes no data down;
 * the parts are given just layout flags, slugs and page keys. Videos and notes each sit inside a
 * module handler with its own slug, while the subject progress has none. A pull reaches the blocs
 * through the locator.
 */
import { FetchDynamicBannerMessageEvent } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_event';
import { DynamicBannerMessageBloc } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { locator } from '../../../core/di';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchPackageSubjectListEvent } from '../bloc/my_space_bloc/my_space_event';
import { FetchMySpaceSuggestedNotesEvent, SuggestedNotesBloc } from '../bloc/suggested_notes_bloc/suggested_notes_bloc';
import { SubjectWiseProgress } from '../widgets/subject_wise_progress';
import { SuggestedNotesWidget } from '../widgets/suggested_notes_widget';
import { ForYouSuggestedVideosScreen } from './for_you_suggested_videos_screen';

/** The Lesson sub-tab: the package's subjects, suggested videos and notes, with the server's messages between them. */
export function MyNewSpaceScreen() {
  const side = scaledWidth(20);
  return (
    <SmartPullToRefresh
      enabled
      onRefresh={() => {
        // The three events are independent and go to separate blocs. The callback returns as soon
        // as they are handed over and does not wait for the replies.
        locator.get(DynamicBannerMessageBloc).add(new FetchDynamicBannerMessageEvent({ contentType: 'my-space' }));
        // The first flag is true here, whereas opening the Study tab sends this event with false.
        locator.get(MySpaceBloc).add(new MySpaceFetchPackageSubjectListEvent(true, true));
        locator.get(SuggestedNotesBloc).add(new FetchMySpaceSuggestedNotesEvent(true));
      }}
    >
      <section className="my-new-space">
        <DynamicMessageHolder pageKey="ms_report_card" />
        <ScreenPadding padding={{ left: side, right: side, bottom: scaledHeight(10) }}>
          <SubjectWiseProgress />
        </ScreenPadding>
        <DynamicMessageHolder pageKey="lesson_below_subject" />
        <EnabledModulesHandler slug="studymaterialvideos">
          <ForYouSuggestedVideosScreen isFullPage={false} />
        </EnabledModulesHandler>
        <DynamicMessageHolder pageKey="lesson_below_suggested_video" />
        <EnabledModulesHandler slug="studymaterialnotes">
          <ScreenPadding>
            <SuggestedNotesWidget isHorizontal />
          </ScreenPadding>
        </EnabledModulesHandler>
        <DynamicMessageHolder pageKey="lesson_below_suggested_notes" />
      </section>
    </SmartPullToRefresh>
  );
}
