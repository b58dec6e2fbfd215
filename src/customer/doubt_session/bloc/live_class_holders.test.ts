import { http } from 'msw';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { DoubtSessionRepository } from '../../../repository/doubt_session_repository';
import { startTestBackend } from '../../../test/msw';
import { boot, settle } from '../../../test/session_harness';
import {
  FetchLectureVideoEvent,
  LectureVideoBloc,
  LectureVideoInitial,
  LectureVideoInitialEvent,
} from './lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit, LiveClassStateInitial } from './live_class_cubit/live_class_cubit';

const server = startTestBackend();
const LECTURES = '*/api/gprs/customer/packages/videos';

describe('LectureVideoBloc', () => {
  let queries: string[];
  let bloc: LectureVideoBloc;

  beforeEach(async () => {
    await boot();
    queries = [];
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => queries.push(new URL(request.url).search));
    bloc = new LectureVideoBloc();
  });

  /** Adds the event and waits for the state it ends in: a page answered, or the list back at its start. */
  const run = async (event: FetchLectureVideoEvent | LectureVideoInitialEvent) => {
    const ended = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        const done =
          event instanceof LectureVideoInitialEvent
            ? state instanceof LectureVideoInitial
            : state.status === AbsNormalStatus.success || state.status === AbsNormalStatus.error;
        if (done) {
          stop();
          resolve();
        }
      });
    });
    bloc.add(event);
    await ended;
  };

  it('sends only the filters given; a refresh without filters drops the earlier ones', async () => {
    await run(new FetchLectureVideoEvent(true, { subjectId: 3, tavikId: 41, query: 'cell' }));
    await run(new FetchLectureVideoEvent(false));
    expect(bloc.state.lectureVideoList.map((v) => v.id)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010,
    ]);
    await run(new FetchLectureVideoEvent(true));
    expect(queries).toEqual([
      '?page=1&subject_id=3&tavik_id=41&query=cell',
      '?page=2&subject_id=3&tavik_id=41&query=cell',
      '?page=1',
    ]);
    expect(bloc.state.lectureVideoList).toHaveLength(5);
  });

  it('a reset drops the page still on its way', async () => {
    let release = () => {};
    server.use(
      http.get(LECTURES, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    // The page's own promise, so the test waits for its reply to arrive rather than for a while.
    const pages: Promise<unknown>[] = [];
    bloc = new LectureVideoBloc({
      getLectureVideos: (page, filter) => {
        const reply = DoubtSessionRepository.getLectureVideos(page, filter);
        pages.push(reply);
        return reply;
      },
    });
    bloc.add(new FetchLectureVideoEvent(true));
    await vi.waitFor(() => {
      expect(queries).toHaveLength(1);
    });
    await run(new LectureVideoInitialEvent());
    release();
    await Promise.all(pages);
    await settle();
    expect(bloc.state.lectureVideoList).toEqual([]);
  });
});

describe('LiveClassCubit.assignTabItem', () => {
  const module = (slug: string, on = true, label?: string) =>
    new EnabledModulesModel({ slug, mobileStatus: on, ...(label !== undefined && { label }) });

  it.each<[string, EnabledModulesModel[], string[], string]>([
    [
      'keeps the switched-on tabs in their own order, with the module label when it has one',
      [
        module('routine'),
        module('home'),
        module('live-class-lecture-video', true, 'Lectures'),
        module('all-live-class'),
      ],
      ['All', 'Lectures', 'Routine'],
      'all-live-class',
    ],
    [
      'recorded before routine as the default',
      [module('routine'), module('live-class-recorded-video')],
      ['Recorded liveClass', 'Routine'],
      'live-class-recorded-video',
    ],
    [
      'only the lecture tab: the first module’s slug, which is no tab',
      [module('home'), module('live-class-lecture-video'), module('routine', false)],
      ['Video Lectures'],
      'home',
    ],
    ['no modules: no tabs and none selected', [], [], ''],
  ])('%s', (_name, modules, titles, selected) => {
    const cubit = new LiveClassCubit(() => modules);
    cubit.assignTabItem();
    expect(cubit.state.tabItems.map((tab) => tab.title)).toEqual(titles);
    expect(cubit.state.selectedSlug).toBe(selected);
  });

  it('keeps a tab chosen earlier, until a reset', () => {
    const cubit = new LiveClassCubit(() => [module('all-live-class'), module('live-class-lecture-video')]);
    cubit.updateselectedSlug('live-class-lecture-video');
    cubit.assignTabItem();
    expect(cubit.state.selectedSlug).toBe('live-class-lecture-video');
    cubit.reset();
    expect(cubit.state).toEqual(new LiveClassStateInitial());
    cubit.assignTabItem();
    expect(cubit.state.selectedSlug).toBe('all-live-class');
  });
});
