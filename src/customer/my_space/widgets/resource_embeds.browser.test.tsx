/*
 * Renders five full cards, one per kind of embed, in a real browser, where the sandbox, the
 * resolved frame address and the laid-out size can be read as the browser applies them. Two of the
 * links carry quotes and tags and the tweet's markup carries a script, and the checks look for
 * leaks of these into the page itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { EMBED_HOSTS, EMBED_SANDBOX } from '../../../widgets/custom_html_renderer/html_sanitizer';
import { ResourcesModel } from '../model/resources_model';
import { ResourceFullCard } from './resource_full_card';

const TWEET =
  '<blockquote class="twitter-tweet"><p>Results</p></blockquote><script src="https://platform.twitter.com/widgets.js"></script>';

/**
 * Holds no "/", so tiktokEmbedUrl takes all of it as the last part of the link.
 */
const CLIP = '7123"><img src=x onerror=alert(1)>';

const resources = [
  { id: 1, source: 'tiktok', link: `https://www.tiktok.com/@v/video/${CLIP}` },
  { id: 2, source: 'facebook', type: 'video', link: 'https://www.facebook.com/v/videos/1/?a="b"&c=<i>' },
  { id: 3, source: 'facebook', type: 'image', link: 'https://www.facebook.com/v/posts/9' },
  {
    id: 4,
    source: 'twitter',
    extras: { twitterData: { url: 'https://twitter.com/v/status/1790012345', html: TWEET } },
  },
  { id: 5, source: 'youtube', link: 'https://www.youtube.com/watch?v=abc123&t=4' },
].map((json) => ResourcesModel.fromJson(json));

describe('resource embeds in a real browser', () => {
  it("are one sandboxed frame each, from the service's own host, and bring no script into the page", async () => {
    const screen = await render(
      <div style={{ width: '390px' }}>
        {resources.map((resource) => (
          <ResourceFullCard key={resource.id} resource={resource} showShareButton={false} isCompact={false} />
        ))}
      </div>,
    );
    const frames = [...screen.container.querySelectorAll('iframe')];
    // One frame for one resource, so a missing status id or an extra player fails here before the
    // loop runs.
    expect(frames).toHaveLength(resources.length);
    for (const frame of frames) {
      // The frame's own sandbox, as the browser reads it: no forms, no top navigation.
      expect(frame.sandbox.value).toBe(EMBED_SANDBOX);
      expect(frame.sandbox.contains('allow-top-navigation')).toBe(false);
      const url = new URL(frame.src);
      expect([url.protocol, EMBED_HOSTS.has(url.hostname)]).toEqual(['https:', true]);
      // Drawn with room to show: never a collapsed frame.
      const box = frame.getBoundingClientRect();
      expect(box.height).toBeGreaterThan(100);
      expect(box.width).toBeLessThanOrEqual(390);
    }
    // Searched in the whole document, since a script could be added outside the rendered
    // container.
    expect(document.querySelector('script[src*="twitter"]')).toBeNull();
    expect(document.querySelector('.twitter-tweet')).toBeNull();
    // A quote in the link stays inside the frame's address.
    expect(frames[0]!.getAttribute('src')).toBe(`https://www.tiktok.com/embed/v2/${encodeURIComponent(CLIP)}?lang=en`);
    // An img element here would mean the clip's quote had closed the src attribute and its tag had
    // been parsed.
    expect(screen.container.querySelector('img[onerror]')).toBeNull();
  });
});
