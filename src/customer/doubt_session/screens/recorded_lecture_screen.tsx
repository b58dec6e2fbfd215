import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { RECORDED_TAB } from './doubt_session_video_screen';
import { VideoTabHost } from './video_tab_host';

/** The recorded-class tab of the live-class home. */
export function RecordedLectureScreen({ drawer }: { drawer: EndDrawerHandle }) {
  return <VideoTabHost drawer={drawer} tabSlug={RECORDED_TAB} />;
}
