/*
 * Turns taps on live classes into navigation. A class's status and recording decide between the
 * content viewer and the detail page, and both routes receive their data as a model object in the
 * arguments.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import type { DoubtSessionModel, RecordedVideo } from '../model/doubt_session_model';
import { DoubtSessionViewModel } from '../model/doubt_session_view_model';

export const DOUBT_SESSION_DETAIL_ROUTE = '/doubt-session-detailed-screen';

/** The content viewer on a class's recording, marked as a suggested video. */
export function openRecording(recording: RecordedVideo): void {
  // The viewer expects unit content, so the recording is wrapped as a VIDEOS item; the content
  // list passed beside it stays empty.
  const contentByUnitModel = new ContentByUnitModel({
    id: recording.id,
    name: recording.title,
    contentType: 'VIDEOS',
    slug: recording.slug,
    suggested: 1,
  });
  void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel,
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    }),
  });
}

/** A row's tap: an ended class's recording, otherwise the class's detail. */
export function openLiveClass(session: DoubtSessionModel): void {
  // Both conditions must hold: status 2 without a recording falls through to the detail page, as
  // does a status 1 class that has one.
  if (session.status === 2 && session.recording !== undefined) {
    openRecording(session.recording);
    return;
  }
  void locator.get(NavigationService).navigateTo(DOUBT_SESSION_DETAIL_ROUTE, {
    arguments: new DoubtSessionViewModel(session.id, String(session.meetingId), false),
  });
}
