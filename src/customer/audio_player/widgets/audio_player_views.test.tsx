/*
 * Exercises the Audio tab through its rendered views, blocs, repository and engine, with HTTP
 * answered by a mock server and the streaming player and app lifecycle played by fakes. A typical
 * test scripts the replies, opens the tab, clicks a row, waits for the fake stream controller and
 * initialises it before looking at the controls. The server and the service locator are shared, so
 * whatever must affect the first load is set up before the tab opens or in its `configure`
 * callback.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { locator } from '../../../core/di';
import { setLanguageSource } from '../../../core/l10n';
import {
  answerList,
  holdNext,
  leaveAudioPage,
  lessons,
  madeController,
  openAudioTab,
  showAudioPage,
  STREAM,
} from '../../../test/audio_player_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import { AUDIO_SLUGS } from '../../../test/study_fixtures';
import { initialise } from '../../../test/video_player_harness';
import { AudioBloc, AudioInitialEvent, FetchAudioDetailEvent } from '../bloc/audio_bloc/audio_bloc';
import { AudioPlayer } from '../../video_player/base_player';
import { AudioRepo } from '../repository/audio_repo';
import { ContentMixin } from '../../../mixins/content_mixin';
import { streamingValue } from '../../../platform/streaming_player/fake_streaming_player';
import type { AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { UserActivityBloc } from '../../../bloc/user_activity_bloc/user_activity_bloc';

// Vitest hoists this call above the imports, so the views already receive the plain div when they
// load the animation library.
vi.mock('lottie-react', () => ({
  LottieLight: () => <div data-testid="lottie" />,
}));

const server = startTestBackend();
/**
 * The leading star matches any origin, so the handlers work whatever base address the client uses.
 */
const LIST = '*/api/gprs/customer/get-contents-by-section';
const ITEM = '*/api/gprs/customer/get-content-by-slug/:slug';

// Puts back what single tests change for the whole process: strict mode, listeners on the server's
// events and the language. Without this a Nepali run would rename the buttons that later tests
// look up in English.
afterEach(() => {
  configure({ reactStrictMode: false });
  server.events.removeAllListeners();
  setLanguageSource(() => 'english');
});

/**
 * Looked up at each call instead of being kept, so a test gets the engine registered at that
 * moment.
 */
const engine = () => locator.get(AudioPlayer);
/**
 * An unknown slug gives an empty object, and its title then reads "undefined" instead of throwing
 * here.
 */
const lesson = (slug: string) => lessons().find((item) => item.slug === slug) ?? {};
const titleOf = (slug: string) => String(lesson(slug).title);
/**
 * The number in the name comes from the full fixture list, so this finds a row only while the tab
 * shows the lessons in that order, in English. Tests that answer with a shorter list build the
 * name from their own index.
 */
const rowOf = (slug: string) => {
  const index = lessons().findIndex((item) => item.slug === slug);
  return screen.getByRole('button', { name: `Audio ${index + 1}: ${titleOf(slug)}` });
};
const listRequests = (lines: string[]) => lines.filter((line) => line.includes('get-contents-by-section'));
/**
 * Lets five rounds of promise callbacks run inside `act`, so chained updates reach the view. It
 * advances no timers, so it suits checks that nothing more happens, not waiting for a reply.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/** Opens the row and waits for its player view's stream. */
async function openRow(fakes: Awaited<ReturnType<typeof openAudioTab>>['fakes'], slug: string, count = 1) {
  // The row may not be there yet, so the lookup is retried until the list has arrived. `count` is
  // passed on for tests in which an earlier stream was already made: the second one needs 2.
  fireEvent.click(await waitFor(() => rowOf(slug)));
  return madeController(fakes, count);
}

describe('the Audio tab: the list', () => {
  it('a first visit asks for page 1 once, also under strict mode; a return with items asks nothing', async () => {
    const sent = recordSent(server);
    let asked: { mock: { calls: unknown[] } } | undefined;
    await openAudioTab({
      strictMode: true,
      // The spy has to be in place before the tab first renders, because the first page is
      // requested then.
      configure: () => {
        asked = vi.spyOn(locator.get(AudioRepo), 'fetchAudioList');
      },
    });
    expect(await screen.findByText(titleOf(AUDIO_SLUGS.motion))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await leaveAudioPage();
    showAudioPage();
    await screen.findByText(titleOf(AUDIO_SLUGS.motion));
    expect(listRequests(await sent())).toEqual([
      'POST gprs/customer/get-contents-by-section?page=1 {"type":"PACKAGE","id":12,"content_type":"AUDIOS"}',
    ]);
    // Counted at the repository as well as on the wire: list requests share one cancel tag, so a
    // doubled call could be cancelled and leave a single sent line. One call with page 1 covers
    // both the double mount and the return.
    expect(asked?.mock.calls).toEqual([[1]]);
    // No item is opened yet: the rows start at the top, none playing.
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(screen.queryByText('Playing now')).toBeNull();
  });

  it('a failed list shows the error view, whose retry asks again; an empty list reads "No Data"', async () => {
    // `once` limits the failure to the first request, so the retry reaches the backend's usual
    // answer.
    server.use(http.post(LIST, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
    await openAudioTab();
    fireEvent.click(await screen.findByText('Try Again'));
    expect(await screen.findByText(titleOf(AUDIO_SLUGS.motion))).toBeTruthy();

    // A return to a list with items asks nothing, so the initial event has to empty the held list
    // first; otherwise the new empty answer would not be fetched.
    answerList(server, []);
    act(() => {
      locator.get(AudioBloc).add(new AudioInitialEvent());
    });
    await leaveAudioPage();
    showAudioPage();
    expect(await screen.findByText('No Data')).toBeTruthy();
  });

  it('the end of the list loads page 2 below page 1; pulling down starts again from page 1', async () => {
    const sent = recordSent(server);
    await openAudioTab();
    await screen.findByText(titleOf(AUDIO_SLUGS.motion));
    // Ionic's infinite-scroll event is sent by hand in place of scrolling to the end of the list.
    act(() => {
      document.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    expect(await screen.findByText(titleOf(AUDIO_SLUGS.last))).toBeTruthy();
    act(() => {
      // Ionic's refresher passes a `complete` callback in the event detail, so the hand-made event
      // carries one that does nothing.
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // This title comes with page 2, so its disappearance shows that the refresh replaced the rows
    // and did not add to them.
    await waitFor(() => {
      expect(screen.queryByText(titleOf(AUDIO_SLUGS.last))).toBeNull();
    });
    await screen.findByText(titleOf(AUDIO_SLUGS.motion));
    // A recorded line is method, path and body parted by spaces, so the second piece is the path
    // with its page number.
    expect(listRequests(await sent()).map((line) => line.split(' ')[1])).toEqual([
      'gprs/customer/get-contents-by-section?page=1',
      'gprs/customer/get-contents-by-section?page=2',
      'gprs/customer/get-contents-by-section?page=1',
    ]);
  });

  it('a logout or package switch empties the list; the tab shown next asks for page 1 again', async () => {
    const sent = recordSent(server);
    await openAudioTab();
    await screen.findByText(titleOf(AUDIO_SLUGS.motion));
    await leaveAudioPage();
    // The reset happens while no audio page is mounted, so the second request can be put down to
    // the page being shown again: one for the first visit, one for the return.
    act(() => {
      locator.get(AudioBloc).add(new AudioInitialEvent());
    });
    showAudioPage();
    await screen.findByText(titleOf(AUDIO_SLUGS.motion));
    expect(listRequests(await sent())).toHaveLength(2);
  });
});

describe('the Audio tab: rows', () => {
  // Each case names a slug and a check that gets that slug's row element.
  it.each<[string, string, (row: HTMLElement) => void]>([
    [
      'first of the list',
      AUDIO_SLUGS.motion,
      (row) => {
        expect(within(row).getByText('1')).toBeTruthy();
      },
    ],
    [
      'a chapter with its unit and subject',
      AUDIO_SLUGS.motion,
      (row) => {
        expect(within(row).getByText('Physics/Mechanics/Motion [Lecture]')).toBeTruthy();
      },
    ],
    [
      'no chapter: the place line holds the category alone',
      AUDIO_SLUGS.noChapter,
      (row) => {
        // The raw text is compared because a text query trims white space by default, which would
        // hide the space before the bracket.
        expect(row.querySelector('.content-list-item__line')?.textContent).toBe(' [Lecture]');
      },
    ],
    [
      'a length of 3725 s',
      AUDIO_SLUGS.motion,
      (row) => {
        // 3725 s is 1 × 3600 + 2 × 60 + 5, hence one hour, two minutes and five seconds.
        expect(within(row).getByText('01:02:05')).toBeTruthy();
        expect(row.querySelector('[data-asset="assets/new_svg/play-circle.svg"]')).not.toBeNull();
      },
    ],
    [
      'no length',
      AUDIO_SLUGS.noDuration,
      (row) => {
        // The icon does not depend on the length; an undefined duration leaves out the text
        // element alone.
        expect(row.querySelector('[data-asset="assets/new_svg/play-circle.svg"]')).not.toBeNull();
        expect(row.querySelector('.audio-row__duration')).toBeNull();
      },
    ],
  ])('%s', async (_name, slug, check) => {
    // Answers with the whole fixture in its own order, which is the order the row lookup counts
    // by.
    answerList(server, lessons());
    await openAudioTab();
    check(await waitFor(() => rowOf(slug)));
  });

  it('the opened row reads "Playing now" in bold green at 10 sp; an item loading marks none', async () => {
    answerList(server, lessons());
    const { fakes } = await openAudioTab();
    let release: () => void = () => undefined;
    // Holds the second item's reply until `release` is called, so the loading state lasts long
    // enough to be looked at.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openRow(fakes, AUDIO_SLUGS.motion);
    const playing = within(rowOf(AUDIO_SLUGS.motion)).getByText('Playing now');
    expect([playing.style.fontWeight, playing.style.fontSize]).toEqual(['700', `${scaledFont(10)}px`]);
    // Accepts any red and blue with a green part from 100 to 199, since the shade is worked out
    // against the background and may differ from the plain constant.
    expect(playing.style.color).toMatch(/^rgb\(\d+, 1\d\d, \d+\)$/);
    server.use(
      http.get(ITEM, async () => {
        // After the gate the handler returns nothing, and MSW then passes the request on to the
        // next matching handler, so the real fixture is still the answer.
        await gate;
        return undefined;
      }),
    );
    fireEvent.click(rowOf(AUDIO_SLUGS.paused));
    // With the reply held back, neither the old row nor the newly tapped one may carry the mark.
    await waitFor(() => {
      expect(screen.queryByText('Playing now')).toBeNull();
    });
    expect(screen.getByTestId('abs-spinner')).toBeTruthy();
    release();
    expect(await within(rowOf(AUDIO_SLUGS.paused)).findByText('Playing now')).toBeTruthy();
  });

  // The item's title is server data and stays the same in both languages; the row's prefix and the
  // button names change.
  it.each<['english' | 'nepali', string, string[]]>([
    [
      'english',
      'Audio 1: Motion: an introduction',
      ['Previous audio', 'Back 10 seconds', 'Forward 10 seconds', 'Next audio', 'Playback speed'],
    ],
    [
      'nepali',
      'अडियो 1: Motion: an introduction',
      ['अघिल्लो अडियो', '१० सेकेन्ड पछाडि', '१० सेकेन्ड अगाडि', 'अर्को अडियो', 'प्लेब्याक गति'],
    ],
  ])('rows and buttons are named in %s', async (language, row, buttons) => {
    const three = [lesson(AUDIO_SLUGS.motion), lesson(AUDIO_SLUGS.last), lesson(AUDIO_SLUGS.noChapter)];
    const { fakes } = await openAudioTab({
      // Language and list are set before the tab is built, so the first render already uses them.
      configure: () => {
        setLanguageSource(() => language);
        answerList(server, three);
      },
    });
    expect(await screen.findByRole('button', { name: row })).toBeTruthy();
    // The middle of the list has both neighbours.
    fireEvent.click(screen.getAllByRole('button', { name: /^(Audio|अडियो) 2: / })[0]!);
    const controller = await madeController(fakes);
    await initialise(controller);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The toggle is named after what a press will do, and the stream is playing once initialised,
    // so it reads as pause.
    expect(screen.getByRole('button', { name: language === 'english' ? 'Pause' : 'रोक्नुहोस्' })).toBeTruthy();
  });
});

describe('the Audio tab: opening the player', () => {
  it('loads the item into the engine; the stream is its HLS with the authorised headers and the notification', async () => {
    const launch = await openAudioTab();
    // Spied on before the row is clicked, since opening the item is what loads the engine. The spy
    // calls through, so a stream is still made.
    const load = vi.spyOn(engine(), 'initializeContentData');
    const controller = await openRow(launch.fakes, AUDIO_SLUGS.motion);
    const item = lesson(AUDIO_SLUGS.motion) as { thumbnail: { path: string } };
    // The number after the address is the item's id, and the fourth argument is the start
    // position, 0 for a lesson not yet heard.
    expect(load).toHaveBeenCalledWith(STREAM, 9001, false, 0, {
      title: 'Motion: an introduction',
      thumbnail: item.thumbnail.path,
      author: 'Sita Sharma',
    });
    expect(controller.dataSource).toMatchObject({
      url: STREAM,
      format: 'hls',
      notification: { title: 'Motion: an introduction', author: 'Sita Sharma', imageUrl: item.thumbnail.path },
    });
    // Order and extra headers are left open. The authorisation value must hold this launch's
    // token, while for the fingerprint the name is enough.
    expect(controller.dataSource?.headers).toEqual(
      expect.arrayContaining([
        { name: 'X-Authorization', value: `Bearer ${launch.token}` },
        expect.objectContaining({ name: 'fingerprint' }),
      ]),
    );
    // A spinner until the engine's player is ready; then the stream's own view, out of sight, and the controls.
    expect(screen.getByTestId('audio-player-loading')).toBeTruthy();
    // Position and total are in milliseconds: 65,000 ms reads as 01:05, and 3,725,000 ms, which is
    // 62 minutes and 5 seconds, reads as 02:05.
    await initialise(controller, 65_000, 3_725_000);
    expect(document.querySelector('.audio-player__stream .streaming-player-view')).not.toBeNull();
    expect(within(screen.getByTestId('audio-controls')).getByText('01:05 / 02:05')).toBeTruthy();
  });

  it("under React's double mount the player opens once and keeps its stream", async () => {
    const { fakes } = await openAudioTab({ strictMode: true });
    const controller = await openRow(fakes, AUDIO_SLUGS.motion);
    await initialise(controller);
    await flush();
    // Strict mode mounts, unmounts and mounts again. One controller shows that the second mount
    // opened no other stream, and the flush beforehand gives a late disposal by the first unmount
    // time to appear.
    expect([fakes.streamingPlayer.controllers.length, controller.disposed]).toEqual([1, false]);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('every view passes the accessibility check with the player open', async () => {
    const { fakes } = await openAudioTab();
    await initialise(await openRow(fakes, AUDIO_SLUGS.paused));
    expect(await seriousViolations()).toEqual([]);
  });

  // 36,125,000 ms is 10 hours, 2 minutes and 5 seconds, so it gives the same text as the one-hour
  // case; 59,000 ms shows the padding of zero minutes.
  it.each([
    [3_725_000, '00:00 / 02:05'],
    [36_125_000, '00:00 / 02:05'],
    [59_000, '00:00 / 00:59'],
  ])('a length of %i ms reads its minutes and seconds: %s', async (total, text) => {
    const { fakes } = await openAudioTab();
    const controller = await openRow(fakes, AUDIO_SLUGS.motion);
    await initialise(controller, 0, total);
    expect(within(screen.getByTestId('audio-controls')).getByText(text)).toBeTruthy();
  });

  it("an item stopped at 30 s asks where to start, under the server's title", async () => {
    const { fakes } = await openAudioTab();
    // The dialog's title is one of the server's texts, so these are fetched and awaited before the
    // row is opened.
    const texts = locator.get(DynamicMsgBloc);
    texts.add(new DynamicMsgFetchEvent());
    await waitFor(() => {
      expect(texts.state.findByKey('audio_title')).toBeDefined();
    });
    const controller = await openRow(fakes, AUDIO_SLUGS.paused);
    await initialise(controller);
    const dialog = await screen.findByRole('dialog', { name: 'Continue where you left off?' });
    expect([within(dialog).getByText('Start Again'), within(dialog).getByText('Continue')]).toHaveLength(2);
  });

  it('an item without audio shows the failure; seek bar, times and buttons are hidden, the speed button stays', async () => {
    const { fakes } = await openAudioTab();
    fireEvent.click(await waitFor(() => rowOf(AUDIO_SLUGS.noStream)));
    expect(await screen.findByText("Audio can't be played. Please contact to your support.")).toBeTruthy();
    expect(screen.queryByTestId('audio-controls')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Playback speed' })).toBeTruthy();
    // No controller at all: the failure is shown without a stream ever being tried.
    expect(fakes.streamingPlayer.controllers).toHaveLength(0);
  });

  // The columns are the list's slugs, the index opened, and whether the previous and the next
  // button are expected.
  it.each<[string, string[], number, boolean, boolean]>([
    ['first of three', [AUDIO_SLUGS.motion, AUDIO_SLUGS.last, AUDIO_SLUGS.noChapter], 0, false, true],
    ['middle of three', [AUDIO_SLUGS.motion, AUDIO_SLUGS.last, AUDIO_SLUGS.noChapter], 1, true, true],
    ['last of three', [AUDIO_SLUGS.motion, AUDIO_SLUGS.last, AUDIO_SLUGS.noChapter], 2, true, false],
    ['the only one', [AUDIO_SLUGS.last], 0, false, false],
  ])('%s: the previous and next buttons', async (_name, slugs, index, previous, next) => {
    const { fakes } = await openAudioTab({
      configure: () => {
        answerList(server, slugs.map(lesson));
      },
    });
    // The name uses the index within this short list, as the shared row lookup would count
    // positions in the full fixture.
    fireEvent.click(await screen.findByRole('button', { name: `Audio ${index + 1}: ${titleOf(slugs[index]!)}` }));
    await initialise(await madeController(fakes));
    // At either end the button is absent, not merely disabled, so the check is for presence.
    expect([
      screen.queryByRole('button', { name: 'Previous audio' }) !== null,
      screen.queryByRole('button', { name: 'Next audio' }) !== null,
    ]).toEqual([previous, next]);
  });

  it('previous and next open their items; rewind, forward and play or pause drive the engine', async () => {
    const slugs = [AUDIO_SLUGS.motion, AUDIO_SLUGS.last, AUDIO_SLUGS.noChapter];
    const { fakes } = await openAudioTab({
      configure: () => {
        answerList(server, slugs.map(lesson));
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: `Audio 2: ${titleOf(AUDIO_SLUGS.last)}` }));
    await initialise(await madeController(fakes));
    // Added after the item is open, so it records only what the later clicks send. Like the engine
    // spies below, it calls through, and the clicks keep their real effect.
    const add = vi.spyOn(locator.get(AudioBloc), 'add');
    const calls = (['setRewindDuration', 'setFastDuration', 'onContentPlayPause'] as const).map((name) =>
      vi.spyOn(engine(), name),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back 10 seconds' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(calls.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The icon follows the engine's own flag.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // The middle of three is open, so previous leads to the first. Once that one has its own
    // stream, the second to be made, next leads back to the middle one.
    fireEvent.click(screen.getByRole('button', { name: 'Previous audio' }));
    expect(add).toHaveBeenLastCalledWith(new FetchAudioDetailEvent(AUDIO_SLUGS.motion));
    await initialise(await madeController(fakes, 2));
    fireEvent.click(screen.getByRole('button', { name: 'Next audio' }));
    expect(add).toHaveBeenLastCalledWith(new FetchAudioDetailEvent(AUDIO_SLUGS.last));
  });

  it.each<[string, boolean]>([
    ['another address played since its last load', true],
    ['nothing played since its last load', false],
  ])('the engine with %s: released first only then', async (_name, played) => {
    const { fakes } = await openAudioTab();
    // Loads the engine from outside the tab with another address; this makes the first controller,
    // so the row's own stream is the second.
    act(() => {
      engine().initializeContentData('https://media.example.test/other.m3u8', 1, false, 0);
    });
    const other = await madeController(fakes);
    if (played) {
      // The play event from the stream is what tells the two cases apart: with it the engine
      // counts as having played since its load.
      act(() => {
        other.emit('play');
      });
    }
    // Both spies start after the outside load, so the counts cover the tab's own work alone.
    const dispose = vi.spyOn(engine(), 'disposePlayer');
    const load = vi.spyOn(engine(), 'initializeContentData');
    await openRow(fakes, AUDIO_SLUGS.motion, 2);
    expect(load).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared:
    // disposal has to come before the load, or it would hit the new stream.
    if (played) expect(dispose.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]!);
    else expect(dispose).not.toHaveBeenCalled();
  });

  it('a premium item shows the plan card with "View Detail" in place of the player; its row still plays', async () => {
    const { fakes } = await openAudioTab();
    fireEvent.click(await waitFor(() => rowOf(AUDIO_SLUGS.premium)));
    expect(await screen.findByText('View Detail')).toBeTruthy();
    expect(screen.queryByTestId('audio-player')).toBeNull();
    // The mark follows the opened item and not the engine, so it appears although no stream was
    // made.
    expect(within(rowOf(AUDIO_SLUGS.premium)).getByText('Playing now')).toBeTruthy();
    expect(fakes.streamingPlayer.controllers).toHaveLength(0);
  });

  it('a failed item shows the error view above the rows; its retry reloads the list', async () => {
    const sent = recordSent(server);
    await openAudioTab();
    // Set after the tab is open and only for the item request, so the list loads normally and the
    // click is what fails.
    server.use(http.get(ITEM, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    fireEvent.click(await waitFor(() => rowOf(AUDIO_SLUGS.motion)));
    fireEvent.click(await screen.findByText('Try Again'));
    // The retry shows up as a second list request, the first being the opening one. It is polled
    // because the request leaves some time after the click.
    await waitFor(async () => {
      expect(listRequests(await sent())).toHaveLength(2);
    });
  });

  it('a picture that fails shows the background drawing with smaller corners', async () => {
    const { fakes } = await openAudioTab();
    await initialise(await openRow(fakes, AUDIO_SLUGS.motion));
    const picture = await waitFor(() =>
      document.querySelector<HTMLImageElement>('.audio-player__artwork .cache-image__picture')!,
    );
    expect(picture.style.borderRadius).toBe(`${scaledWidth(10)}px`);
    // The error event is sent by hand in place of a failed download.
    fireEvent.error(picture);
    const artwork = document.querySelector<HTMLElement>('.audio-player__artwork')!;
    expect(artwork.querySelector('img.cache-image__asset')?.getAttribute('src')).toBe(
      '/assets/new_images/audio_background.png',
    );
    // The fallback's radius travels as a CSS custom property on the artwork: 3 scaled units,
    // against 10 for the picture itself.
    expect(artwork.style.getPropertyValue('--audio-fallback-radius')).toBe(`${scaledWidth(3)}px`);
  });
});

describe('the Audio tab: the speed sheet', () => {
  it.each<['android' | 'ios', string[]]>([
    ['android', ['0.25 x', '0.5 x', '0.75 x', '1.0 x', '1.25 x', '1.5 x', '1.75 x', '2.0 x']],
    ['ios', ['0.25 x', '0.5 x', '0.75 x', '1.0 x']],
  ])('on %s lists its speeds, marks the current one and stays open after a choice', async (platform, labels) => {
    const { fakes } = await openAudioTab({ platform });
    const controller = await openRow(fakes, AUDIO_SLUGS.motion);
    await initialise(controller);
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed' }));
    expect(await screen.findByText('Select Playback Speed')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Looks for the step just above each platform's highest speed, 2.25 after 2.0 on Android and
    // 1.25 after 1.0 on iOS, to show that the list ends there.
    expect(screen.queryByText(platform === 'android' ? '2.25 x' : '1.25 x')).toBeNull();
    // Finds the label anew at each call, so it reads the weight after a render and not from an old
    // element.
    const weight = (label: string) => screen.getByText(label).style.fontWeight;
    expect(weight('1.0 x')).toBe('700');
    fireEvent.click(screen.getByText('0.5 x'));
    await waitFor(() => {
      expect(weight('0.5 x')).toBe('700');
    });
    expect(controller.calls).toContainEqual({ name: 'setSpeed', speed: 0.5 });
    expect(screen.getByText('Select Playback Speed')).toBeTruthy();
  });
});

describe('the Audio tab: closing the player', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'another row opens',
      async () => {
        // The next item's reply is held, so the old stream's release is seen while nothing has yet
        // taken its place.
        holdNext(server, 'get', ITEM);
        fireEvent.click(rowOf(AUDIO_SLUGS.paused));
        await screen.findByTestId('abs-spinner');
      },
    ],
    [
      'the list is pulled to refresh',
      async () => {
        // Holding the list reply keeps the item from being opened again before the checks run.
        holdNext(server, 'post', LIST);
        act(() => {
          fireEvent(
            document.querySelector('ion-refresher')!,
            new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
          );
        });
        await waitFor(() => {
          expect(screen.queryByTestId('audio-player')).toBeNull();
        });
      },
    ],
    ['the page goes', () => leaveAudioPage()],
  ])('%s: the engine lets the stream go and the view stops listening', async (_name, close) => {
    const { fakes } = await openAudioTab();
    const controller = await openRow(fakes, AUDIO_SLUGS.motion);
    await initialise(controller);
    expect(fakes.appLifecycle.stateListenerCount).toBeGreaterThan(0);
    // Other parts of the app may listen too, so the count is taken with the player open and has to
    // fall by exactly one, not to zero.
    const listeners = fakes.appLifecycle.stateListenerCount;
    await close();
    await flush();
    expect(controller.disposed).toBe(true);
    expect(fakes.appLifecycle.stateListenerCount).toBe(listeners - 1);
  });

  it('after a refresh the same item opens again from its fetched position', async () => {
    const { fakes } = await openAudioTab();
    const load = vi.spyOn(engine(), 'initializeContentData');
    await initialise(await openRow(fakes, AUDIO_SLUGS.paused));
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // Nothing is clicked here: the refresh by itself brings the open item back, which gives the
    // second load.
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(2);
    });
    // The fourth argument is the start position in seconds; both loads begin at the item's saved
    // 30.
    expect(load.mock.calls.map((call) => call[3])).toEqual([30, 30]);
  });

  it('a load-more keeps the open player and the neighbours it opened with', async () => {
    const { fakes } = await openAudioTab();
    const controller = await openRow(fakes, AUDIO_SLUGS.noChapter);
    await initialise(controller);
    // This item ends page 1, so it has no next neighbour when it opens.
    expect(screen.queryByRole('button', { name: 'Next audio' })).toBeNull();
    act(() => {
      document.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    await screen.findByText(titleOf(AUDIO_SLUGS.last));
    // Page 2 now puts a row below it, yet the button stays away: neighbours are fixed when the
    // item opens, and the stream is not restarted.
    expect([controller.disposed, screen.queryByRole('button', { name: 'Next audio' })]).toEqual([false, null]);
  });
});

describe('the Audio tab: reports when the app leaves', () => {
  // The columns are the lifecycle state, whether the stream is playing, whether a play command
  // must follow, and the report's event and label. Only the inactive state uses the audio pair,
  // and only there does a playing stream get another play command.
  it.each<[string, AppLifecycleState, boolean, boolean, [string, string] | undefined]>([
    ['resumed', 'resumed', true, false, undefined],
    ['inactive while playing', 'inactive', true, true, ['audio_stopped', 'Audio Stopped']],
    ['inactive while paused', 'inactive', false, false, ['audio_stopped', 'Audio Stopped']],
    ['paused', 'paused', true, false, ['content_video_stopped', 'Video Stopped']],
    ['detached', 'detached', true, false, ['content_video_stopped', 'Video Stopped']],
  ])('%s', async (_name, state, playing, plays, report) => {
    // Fetched as never heard, whatever an earlier report saved.
    const { fakes } = await openAudioTab({
      configure: () => {
        server.use(http.get(ITEM, () => HttpResponse.json({ data: lesson(AUDIO_SLUGS.motion) })));
      },
    });
    const controller = await openRow(fakes, AUDIO_SLUGS.motion);
    await initialise(controller);
    // Paused through the button, so the engine's own flag changes along with the stream's value
    // set below.
    if (!playing) fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    act(() => {
      // The position is in milliseconds here, while the report carries seconds: 42,000 becomes 42.
      controller.setValue(streamingValue({ duration: 3_725_000, position: 42_000, isPlaying: playing }));
    });
    // Spied on the prototype, so the test needs no hold of the instance that sends the report.
    const sent = vi.spyOn(ContentMixin.prototype, 'sendVideoPauseDuration');
    // Commands given while opening are cut off by this count, which leaves those caused by the
    // lifecycle change.
    const before = controller.calls.length;
    act(() => {
      fakes.appLifecycle.pushState(state);
    });
    expect(controller.calls.slice(before).map((call) => call.name)).toEqual(plays ? ['play'] : []);
    expect(sent.mock.calls).toEqual(report ? [[report[0], 9001, report[1], 42, 0]] : []);
  });

  it.each<[string, () => void]>([
    [
      'an item without an id',
      () => {
        // The id is taken out of both the list's item and the detail reply, as either could
        // otherwise supply it.
        const { id: _id, ...withoutId } = lesson(AUDIO_SLUGS.motion);
        answerList(server, [withoutId]);
        server.use(http.get(ITEM, () => HttpResponse.json({ data: withoutId })));
      },
    ],
    [
      'an item without a stream',
      () => {
        answerList(server, [lesson(AUDIO_SLUGS.noStream)]);
      },
    ],
  ])('%s reports nothing', async (_name, script) => {
    const { fakes } = await openAudioTab({ configure: script });
    fireEvent.click(await screen.findByRole('button', { name: /^Audio 1: / }));
    await waitFor(() => {
      expect(screen.queryByTestId('audio-player-loading') ?? screen.queryByTestId('audio-player')).not.toBeNull();
    });
    // The two cases part here: without an id a stream is still made and has to be initialised,
    // while without a stream there is no controller and the failure text marks the end of loading.
    const controller = fakes.streamingPlayer.last;
    if (controller) await initialise(await madeController(fakes));
    else await screen.findByText("Audio can't be played. Please contact to your support.");
    // Added once the item has settled, so activity from opening it is not counted; the flush after
    // the state change gives a late report time to arrive.
    const activity = vi.spyOn(locator.get(UserActivityBloc), 'add');
    act(() => {
      fakes.appLifecycle.pushState('paused');
    });
    await flush();
    expect(activity).not.toHaveBeenCalled();
  });
});
