// Swiper and its styles come in with this module only: the section loads it lazily.
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { PackageModel } from '../../../model/package_model';
import { CoursePackageItem } from './course_package_item';
import './featured_carousel.css';
import { CAROUSEL_HEIGHT_UNITS } from './featured_layout';

export const AUTOPLAY_MS = 4000;
export const TRANSITION_MS = 800;

/**
 * The "Our Courses" carousel: each card 80 % of the width, advancing every 4 seconds, never
 * wrapping from the last card back to the first, the centre card not enlarged.
 */
export function FeaturedCarousel({ packages }: { packages: readonly PackageModel[] }) {
  return (
    <Swiper
      className="featured-carousel"
      modules={[Autoplay]}
      style={{ height: scaledHeight(CAROUSEL_HEIGHT_UNITS), width: '100%' }}
      slidesPerView={1.25}
      centeredSlides
      loop={false}
      rewind={false}
      speed={TRANSITION_MS}
      autoplay={{ delay: AUTOPLAY_MS, disableOnInteraction: false, stopOnLastSlide: true }}
    >
      {packages.map((item, index) => (
        <SwiperSlide
          key={`${item.id ?? 'none'}-${index}`}
          className="featured-carousel__slide"
          style={{ paddingRight: scaledWidth(20) }}
        >
          <CoursePackageItem package={item} isShortTitle />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
