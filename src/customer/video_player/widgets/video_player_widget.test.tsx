/*
 * Drives the whole video page against a fake backend and fake platform services, and checks
 * loading, leaving, reporting, the overlay and accessibility. A typical test opens the page
 * through the harness, waits for the controller it made, initialises that controller and then acts
 * through buttons, life states or the controller. The engine comes from the locator and the shown
 * model from the harness, so both are shared with the page under test. Tests that count reports
 * empty the list after initialising, so that only what follows is counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import {
  actionModel,
  initialise,
  madeController,
  openVideoPage,
  shownModel,
  STREAM_URL,
  videoContent,
  VIDEO_PAGE,
} from '../../../test/video_player_harness';
import { setToastGate } from '../../../widgets/show_toast';
import { VideoPlayer } from '../base_player';
import { setWatermarkIndexSource } from './video_water_mark_widget';

const server = startTestBackend();

// Clock and toast gate are global to the module, so they are put back after each test or one
// test's settings would reach the next.
afterEach(() => {
  vi.useRealTimers();
  setToastGate(() => false);
});

/**
 * Looked up at each call, so a test gets the engine registered at that moment and not one held
 * since load.
 */
const engine = () => locator.get(VideoPlayer);
const topPage = () => locator.get(NavigationService).getNavigationContext()?.entries.at(-1)?.name;
const overlay = () => screen.getByTestId('video-overlay');
/**
 * Lets two rounds of promise callbacks run inside act, so that late work and its state updates
 * have landed. It matters most before checking that something did not happen.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('VideoPlayerWidget: loading', () => {
  it('loads the model once with its stream, id, paused position and model; a new model loads nothing', async () => {
    const model = actionModel(videoContent(5, { pausedDuration: 125 }));
    const { fakes } = await openVideoPage(server, model);
    // The load starts from the page's effect, which a busy machine may run after the first paint.
    await waitFor(() => {
      expect(fakes.streamingPlayer.controllers).toHaveLength(1);
    });
    await flush();
    expect((await madeController(fakes)).dataSource?.url).toBe(STREAM_URL);
    // The id and the model reach the engine along with the stream, and fastDuration starts at 0.
    expect([engine().contentId, engine().videoFullScreenActionModel, engine().fastDuration.value]).toEqual([
      5,
      model,
      0,
    ]);
    // The paused position reaches the engine: it pauses at the start and asks.
    await initialise(await madeController(fakes));
    expect(await screen.findByText('Continue')).toBeTruthy();
    // The spy is set after the first load, so it sees only what the change of model from 5 to 6
    // might trigger.
    const spy = vi.spyOn(engine(), 'initializeContentData');
    act(() => {
      shownModel.set(actionModel(videoContent(6)));
    });
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(fakes.streamingPlayer.controllers).toHaveLength(1);
  });

  it('a content without a video loads the blank address and shows the error view with its cover', async () => {
    const { fakes } = await openVideoPage(server, actionModel(videoContent(5, { video: undefined })));
    expect(fakes.streamingPlayer.controllers).toHaveLength(0);
    expect(await screen.findByText("Video can't be played. Please contact to your support.")).toBeTruthy();
    // The cover's play button loads again.
    const spy = vi.spyOn(engine(), 'initializeContentData');
    // The spy is already in place, so the call checked next comes from this click and not from the
    // load on opening.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(spy).toHaveBeenCalledWith('', 5, true, 0, expect.anything());
    // The error view and the cover inside it can each draw a back arrow, so a lookup for exactly
    // one button could fail.
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });
});

describe('VideoPlayerWidget: back, the exit prompt and the reports', () => {
  it('before the video is ready, back leaves at once without a report', async () => {
    const { reports } = await openVideoPage(server, actionModel(videoContent(5)));
    // The spinner shows the load is still pending: the controller has deliberately not been
    // initialised here.
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(topPage()).toBe('video-test-start');
    });
    expect(reports).toEqual([]);
  });

  it('once ready, back asks; No stays; Yes reports where it stopped and leaves', async () => {
    const { fakes, reports } = await openVideoPage(server, actionModel(videoContent(5)));
    const texts = locator.get(DynamicMsgBloc);
    // The dialog's title comes from fetched messages, so they must have arrived before back is
    // pressed for the dialog to be found by that name.
    texts.add(new DynamicMsgFetchEvent());
    await waitFor(() => {
      expect(texts.state.findByKey('video_back_title')).toBeDefined();
    });
    const controller = await madeController(fakes);
    // The position 65,400 must come back as a duration of 65 in the report: thousandths in, whole
    // seconds out.
    await initialise(controller, 65_400);
    // Emptied in place, because the harness goes on pushing to this same array.
    reports.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Leave this video?' });
    expect(dialog.querySelector('[data-asset="assets/new_svg/sign_out.svg"]')).not.toBeNull();
    expect(within(dialog).getByText('Your place in the video is saved.')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('No'));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // No must leave the page where it was and the prompt able to open again, which the second back
    // then proves.
    expect(topPage()).toBe('video-test-page');

    // The system back asks too.
    act(() => {
      fakes.appLifecycle.pressBack();
    });
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Yes'));
    await waitFor(() => {
      expect(topPage()).toBe('video-test-start');
    });
    await waitFor(() => {
      // Comparing the whole list also proves that the first, refused prompt reported nothing.
      expect(reports).toEqual([
        expect.objectContaining({ action_type: 'content_video_stopped', c_id: 5, duration: 65 }),
      ]);
    });
    expect(reports[0]).toMatchObject({ display_name: 'Video Stopped' });
  });

  // Each row gives the states pushed, in order, and the stop reports expected. Inactive and paused
  // count separately, so going to the background gives 2.
  it.each<[string, ('inactive' | 'paused' | 'resumed' | 'detached')[], number]>([
    ['going to the background reports twice', ['inactive', 'paused'], 2],
    ['coming back reports nothing', ['resumed'], 0],
    ['the page going away reports', ['detached'], 1],
  ])('%s', async (_name, states, count) => {
    const { fakes, reports } = await openVideoPage(server, actionModel(videoContent(5)));
    await initialise(await madeController(fakes), 12_000);
    reports.length = 0;
    act(() => {
      for (const state of states) fakes.appLifecycle.pushState(state);
    });
    await waitFor(() => {
      // Filtered by action type, so reports of other kinds do not disturb the count.
      expect(reports.filter((r) => r.action_type === 'content_video_stopped')).toHaveLength(count);
    });
  });

  it('without a loaded video the life states report nothing; closing the page disposes the engine', async () => {
    const { fakes, reports } = await openVideoPage(server, actionModel(videoContent(5, { video: undefined })));
    act(() => {
      fakes.appLifecycle.pushState('paused');
    });
    await flush();
    expect(reports).toEqual([]);
    // The first half needs the page open and the second closes it, so the spy goes in only just
    // before going back.
    const spy = vi.spyOn(engine(), 'disposePlayer');
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await waitFor(() => {
      expect(spy).toHaveBeenCalled();
    });
    // A listener left behind would keep a closed page reacting to life states.
    expect(fakes.appLifecycle.stateListenerCount).toBe(0);
  });

  it('a page left after the next video page has opened leaves that page its video', async () => {
    // No loaded video, so leaving asks nothing.
    await openVideoPage(server, actionModel(videoContent(5, { video: undefined })));
    // Both pages share the one engine. If the old page disposed it on closing, the new page would
    // lose the video it has just loaded.
    const spy = vi.spyOn(engine(), 'disposePlayer');
    // The next page loads the engine before the one it replaces is closed.
    act(() => {
      void locator.get(NavigationService).pushReplacementNamed(VIDEO_PAGE);
    });
    await waitFor(() => {
      // Exactly one player means the old page is gone, so its cleanup has had its chance to run.
      expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    });
    // Gives a delayed disposal time to show itself before the test claims there was none.
    await flush();
    expect(spy).not.toHaveBeenCalled();
  });

  it("the page's view id belongs to the content its model shows", async () => {
    const { fakes, reports } = await openVideoPage(server, actionModel(videoContent(5)));
    await initialise(await madeController(fakes), 12_000);
    reports.length = 0;
    // Counts finished saves by the server's responses, since a report alone does not show that the
    // view id has been settled.
    let saves = 0;
    const onSaved = ({ request }: { request: Request }) => {
      if (request.url.endsWith('content/save-content-duration')) saves += 1;
    };
    server.events.on('response:mocked', onSaved);
    // Each report ends with its save, after the view id it may have had to ask for.
    const stop = async (count: number) => {
      // The count is a running total, not a step. Waiting for the save as well as the report keeps
      // the next stop from starting before this one's view id is known.
      act(() => {
        fakes.appLifecycle.pushState('detached');
      });
      await waitFor(() => {
        expect([reports.length, saves]).toEqual([count, count]);
      });
    };
    await stop(1);
    await stop(2);
    act(() => {
      shownModel.set(actionModel(videoContent(6)));
    });
    await stop(3);
    // The first report for content 5 has no view id yet and the second carries one. After the
    // switch to content 6 the third has none again: the id of 5 must not be sent for 6.
    expect(reports.map((r) => [r.c_id, r.ref_id === undefined || r.ref_id === null])).toEqual([
      [5, true],
      [5, false],
      [6, true],
    ]);
    // The server is shared by the tests here, so the listener is taken off again.
    server.events.removeListener('response:mocked', onSaved);
  });
});

describe('VideoPlayerWidget: the overlay', () => {
  it('the centre button shows pause while playing and toggles the engine', async () => {
    const { fakes } = await openVideoPage(server, actionModel(videoContent(5)));
    const controller = await madeController(fakes);
    await initialise(controller);
    // Searched within the overlay only, so a button of the same name elsewhere on the page cannot
    // match.
    const button = within(overlay()).getByRole('button', { name: 'Pause' });
    fireEvent.click(button);
    expect(within(overlay()).getByRole('button', { name: 'Play' })).toBeTruthy();
    // The label shows that the page followed; the last call shows that the player itself was told.
    expect(controller.callNames.at(-1)).toBe('pause');
  });

  it('each full-screen entry draws a new watermark; the inline one keeps its own', async () => {
    let next = 0;
    // Hands out 2, then 8, then 4, and 0 for any draw after that, so each index tells which draw a
    // watermark came from.
    const restore = setWatermarkIndexSource(() => [2, 8, 4][next++] ?? 0);
    try {
      const { fakes } = await openVideoPage(server, actionModel(videoContent(5)));
      const controller = await madeController(fakes);
      await initialise(controller);
      const index = () => screen.getAllByTestId('video-water-mark').map((mark) => mark.dataset.index);
      expect(index()).toEqual(['2']);
      act(() => {
        controller.enterFullScreen();
      });
      expect(index()).toEqual(['2', '8']);
      act(() => {
        controller.exitFullScreen();
      });
      // Leaving removes 8 and must not redraw the inline mark. Had it drawn again it would have
      // taken the 4, and the next entry would show 0.
      expect(index()).toEqual(['2']);
      act(() => {
        controller.enterFullScreen();
      });
      expect(index()).toEqual(['2', '4']);
    } finally {
      // In finally, so that a failed check does not leave the fixed indexes in place for later
      // tests.
      restore();
    }
  });

  it('no watermark without a stored user', async () => {
    const { fakes } = await openVideoPage(server, actionModel(videoContent(5)), { user: null });
    // Initialised first, so that the mark is missing for want of a user and not because the video
    // never got ready.
    await initialise(await madeController(fakes));
    expect(screen.queryByTestId('video-water-mark')).toBeNull();
  });
});

describe('VideoPlayerWidget: accessibility', () => {
  it('passes the WCAG A and AA rules inline and in full screen with every action on', async () => {
    // Turns on every module these actions depend on, so that the check covers the fullest set of
    // buttons.
    const modules = ['content-like', 'discussion', 'chat', 'content-share', 'saved-contents', 'assessment'].map(
      (slug) => ({ slug, mobile_status: 1 as const }),
    );
    const { fakes } = await openVideoPage(server, actionModel(videoContent(5)), { modules });
    const controller = await madeController(fakes);
    await initialise(controller);
    const check = seriousViolations;
    expect(await check()).toEqual([]);
    act(() => {
      controller.enterFullScreen();
    });
    // The full-screen layer must be drawn before the second check, or that check would look at the
    // inline page again.
    await screen.findByTestId('video-full-screen-actions');
    expect(await check()).toEqual([]);
  });
});

describe('VideoPlayerWidget under strict mode', () => {
  it('a development double mount makes one controller', async () => {
    // Strict mode in development runs effects, cleans them up and runs them again, so the page's
    // load and its disposal are both tried during one opening.
    const { fakes } = await openVideoPage(server, actionModel(videoContent(5)), { wrap: StrictMode });
    await flush();
    expect(fakes.streamingPlayer.controllers).toHaveLength(1);
    // One controller is not enough: the cleanup between the two runs must not have disposed it
    // either.
    expect((await madeController(fakes)).disposed).toBe(false);
  });
});
