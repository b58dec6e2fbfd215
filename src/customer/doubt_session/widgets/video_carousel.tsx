// Swiper and its styles come in with this module only: the video screen loads it lazily.
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { IndividualVideoItem } from '../../../widgets/individual_video_item';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { AUTOPLAY_MS, CAROUSEL_HEIGHT_UNITS, PAGE_SHARE, SLIDE_MS, type CarouselOptions } from './carousel_options';

// The standard deceleration curve: fast out, slow in.
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A row of video cards, each page 0.6 of the width from the leading edge, snapping page by page. */
export function VideoCarousel({ videos, options }: { videos: readonly VideoContentModel[]; options: CarouselOptions }) {
  return (
    <div
      className="video-carousel"
      data-loop={options.loop}
      data-autoplay={options.autoplay}
      style={{ height: scaledHeight(CAROUSEL_HEIGHT_UNITS), width: '100%' }}
    >
      <Swiper
        style={{ height: '100%', ['--swiper-wrapper-transition-timing-function' as string]: FAST_OUT_SLOW_IN }}
        modules={options.autoplay ? [Autoplay] : []}
        slidesPerView={1 / PAGE_SHARE}
        centeredSlides={false}
        loop={options.loop}
        speed={SLIDE_MS}
        {...(options.autoplay && { autoplay: { delay: AUTOPLAY_MS, disableOnInteraction: false } })}
      >
        {videos.map((video, index) => (
          <SwiperSlide key={`${String(video.id)}-${String(index)}`}>
            <IndividualVideoItem video={video} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
