/*
 * Renders the carousel in a real browser inside a host 390 pixels wide, once for each set of
 * options, then checks both the settings Swiper received and the measured layout. Real layout is
 * needed because the slide width and its left edge come from getBoundingClientRect.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Swiper } from 'swiper';
import { VideoContentModel } from '../../../common/model/video_content_model';
import { FREE_CAROUSEL_OPTIONS, unitCarouselOptions } from './carousel_options';
import { VideoCarousel } from './video_carousel';

const videos = (count: number) =>
  Array.from({ length: count }, (_v, i) => VideoContentModel.fromJson({ id: i + 1, title: `Video ${String(i + 1)}` }));

/**
 * Swiper puts its instance on its root element, which is how the test reads the live settings.
 */
const swiperOf = (host: Element) => host.querySelector<Element & { swiper?: Swiper }>('.swiper')?.swiper;

it.each<[string, number, ReturnType<typeof unitCarouselOptions>, { loop: boolean; autoplay: boolean }]>([
  ['the first row of 3', 3, unitCarouselOptions(0, 3), { loop: true, autoplay: true }],
  ['the first row of 2', 2, unitCarouselOptions(0, 2), { loop: false, autoplay: false }],
  ['the second row of 5', 5, unitCarouselOptions(1, 5), { loop: true, autoplay: false }],
  ['the free videos', 4, FREE_CAROUSEL_OPTIONS, { loop: false, autoplay: false }],
])('%s: pages 0.6 of the width from the leading edge', async (_name, count, options, expected) => {
  const screen = await render(
    <div className="carousel-host" style={{ width: 390 }}>
      <VideoCarousel videos={videos(count)} options={options} />
    </div>,
  );
  await expect.element(screen.getByText('Video 1').first()).toBeVisible();
  const host = document.querySelector('.carousel-host')!;
  const swiper = swiperOf(host)!;
  // The autoplay module is loaded only when the options ask for it, so the property can be
  // missing; that counts as not running.
  expect({
    loop: swiper.params.loop,
    autoplay: (swiper.autoplay as Swiper['autoplay'] | undefined)?.running ?? false,
  }).toEqual(expected);
  expect(swiper.params.speed).toBe(800);
  expect(swiper.params.autoplay).toEqual(expected.autoplay ? expect.objectContaining({ delay: 4000 }) : undefined);
  const width = host.getBoundingClientRect().width;
  const active = host.querySelector('.swiper-slide-active')!.getBoundingClientRect();
  // For a host of 390 this is 234, and a precision of 0 digits allows a difference below half a
  // pixel.
  expect(active.width).toBeCloseTo(width * 0.6, 0);
  expect(active.left - host.getBoundingClientRect().left).toBeCloseTo(0, 0);
  expect(host.querySelector('.video-carousel')!.getBoundingClientRect().height).toBeGreaterThan(0);
  await screen.unmount();
});
