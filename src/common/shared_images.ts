/** Image sources that several screens draw; the main screen fills them at each launch. */
export const SharedImages = {
  stickyBannerImage: undefined as string | undefined,
  surveySuccessImage: undefined as string | undefined,
  bellImage: undefined as string | undefined,
};

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Fills the slots and asks the browser to load each picture ahead, survey success first. */
export function fillSharedImages(preload: (src: string) => void = preloadImage): void {
  SharedImages.stickyBannerImage = asset('assets/new_images/sticky_banner.png');
  SharedImages.surveySuccessImage = asset('assets/new_images/survey_success.png');
  SharedImages.bellImage = asset('assets/new_images/bell.png');
  for (const src of [SharedImages.surveySuccessImage, SharedImages.bellImage, SharedImages.stickyBannerImage]) {
    preload(src);
  }
}

function preloadImage(src: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
}
