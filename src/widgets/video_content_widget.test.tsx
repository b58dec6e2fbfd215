import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoContentWidget } from './video_content_widget';

const hls = vi.hoisted(() => ({ created: [] as { source?: string; media?: unknown; destroyed: boolean }[] }));

vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => true;
    readonly record: { source?: string; media?: unknown; destroyed: boolean } = { destroyed: false };
    constructor() {
      hls.created.push(this.record);
    }
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  },
}));

describe('VideoContentWidget', () => {
  it('plays a plain file itself, with the still picture and the title, without loading hls.js', () => {
    hls.created.length = 0;
    const { container, getByText } = render(
      <VideoContentWidget
        url="https://cdn.example.test/v.mp4"
        thumbnail="https://cdn.example.test/p.png"
        title="Intro"
      />,
    );
    const video = container.querySelector('video')!;
    expect(video.src).toBe('https://cdn.example.test/v.mp4');
    expect(video.getAttribute('poster')).toBe('https://cdn.example.test/p.png');
    expect(getByText('Intro')).toBeInTheDocument();
    expect(hls.created).toEqual([]);
  });

  it('plays an HLS playlist through hls.js where the browser cannot, and releases it when it goes', async () => {
    hls.created.length = 0;
    const { container, unmount } = render(
      <VideoContentWidget url="https://cdn.example.test/live/index.m3u8?token=1" title="Live" />,
    );
    await waitFor(() => {
      expect(hls.created).toHaveLength(1);
    });
    expect(hls.created[0]).toMatchObject({ source: 'https://cdn.example.test/live/index.m3u8?token=1' });
    expect(hls.created[0]?.media).toBe(container.querySelector('video'));
    unmount();
    expect(hls.created[0]?.destroyed).toBe(true);
  });

  it('gives the player no address of another scheme', () => {
    const { container } = render(<VideoContentWidget url="javascript:alert(1)" title="x" />);
    expect(container.querySelector('video')?.getAttribute('src')).toBeNull();
  });
});
