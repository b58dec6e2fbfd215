import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { LECTURE_TAB } from './doubt_session_video_screen';
import { VideoTabHost } from './video_tab_host';

/** The lecture-video tab of the live-class home. */
export function LiveLectureScreen({ drawer }: { drawer: EndDrawerHandle }) {
  return <VideoTabHost drawer={drawer} tabSlug={LECTURE_TAB} />;
}
