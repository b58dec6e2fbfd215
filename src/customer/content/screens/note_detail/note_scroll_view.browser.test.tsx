import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { NoteScrollView } from './note_scroll_view';

setupIonicReact({ mode: 'md' });

/** The reader's scroll view over a text `height` pixels tall, recording what it reports. */
async function show(height: number) {
  const ends: boolean[] = [];
  const directions: boolean[] = [];
  await render(
    <IonApp>
      <div className="ion-page">
        <NoteScrollView onAtEnd={(atEnd) => ends.push(atEnd)} onDirection={(towardsEnd) => directions.push(towardsEnd)}>
          <div style={{ height }}>text</div>
        </NoteScrollView>
      </div>
    </IonApp>,
  );
  const content = document.querySelector('ion-content')!;
  const scroller = await content.getScrollElement();
  // Zoomed, as on a phone whose CSS pixels are not whole device pixels: its offsets come out fractional.
  scroller.style.zoom = '1.5';
  return { ends, directions, scroller };
}

const scrollTo = (scroller: HTMLElement, offset: number) => {
  scroller.scrollTop = offset;
  scroller.dispatchEvent(new Event('scroll'));
};

describe('NoteScrollView in a browser', () => {
  it('a text that fits on the screen is at its end once laid out', async () => {
    const { ends } = await show(200);
    await expect.poll(() => ends).toEqual([true]);
  });

  it('reaches the end at a fractional offset, and leaves it when scrolled away', async () => {
    // A fractional height leaves the last offset a fraction short of the whole-pixel extent.
    const { ends, directions, scroller } = await show(3000.2);
    expect(ends).toEqual([]);
    scrollTo(scroller, scroller.scrollHeight);
    await expect.poll(() => ends.at(-1)).toBe(true);
    const offset = scroller.scrollTop;
    expect(offset % 1).not.toBe(0);
    expect(offset).not.toBe(scroller.scrollHeight - scroller.clientHeight);
    scrollTo(scroller, offset - 300);
    await expect.poll(() => ends.at(-1)).toBe(false);
    expect(directions).toEqual([true, false]);
  });
});
