import { setVideoPageActions } from '../../mixins/video_page_actions';
import { VideoActionMx } from './video_action_mx';
import { VideoFullScreenActionBtnWidget } from './widgets/video_full_screen_action_btn_widget';

// Read at each call, so whoever replaces a method of VideoActionMx (a test's spy) is the one called.
setVideoPageActions({
  onTapToVideo: (tap) => {
    VideoActionMx.onTapToVideo(tap);
  },
  switchToNextVideo: (playingId, videoList) => {
    VideoActionMx.switchToNextVideo(playingId, videoList);
  },
  switchToPreviousVideo: (playingId, videoList) => {
    VideoActionMx.switchToPreviousVideo(playingId, videoList);
  },
  ActionButtons: VideoFullScreenActionBtnWidget,
});
