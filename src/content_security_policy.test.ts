/*
 * Reads the real index.html and checks its Content-Security-Policy and viewport tags against what
 * the app needs. The frame sources are compared with the sanitiser's host list, so the two must
 * change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { YOUTUBE_EMBED_BASE } from './widgets/build_youtube_player';
import { EMBED_HOSTS } from './widgets/custom_html_renderer/html_sanitizer';

const page = () => readFileSync(new URL('../index.html', import.meta.url), 'utf8');

function policy(): Map<string, string[]> {
  const html = page();
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the page policy', () => {
  it('frames exactly the embed hosts the sanitiser keeps, the app’s own player among them', () => {
    const frames = new Set(policy().get('frame-src'));
    expect(frames).toEqual(new Set([...EMBED_HOSTS].map((host) => `https://${host}`)));
    expect(frames).toContain(new URL(YOUTUBE_EMBED_BASE).origin);
  });

  it('lets the realtime client reach its server: any wss host in production, the serving origin in development', () => {
    // The credential names the production host at run time, so no single host can be listed.
    expect(policy().get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'wss:']));
    // On an array toContain compares whole entries, so the "wss:" required above does not count as
    // "ws:".
    expect(policy().get('connect-src')).not.toContain('ws:');
  });
});

describe('the page viewport', () => {
  it('fits the phone and lets a person zoom', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(page())?.[1];
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
  });
});
