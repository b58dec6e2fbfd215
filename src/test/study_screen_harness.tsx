import { act, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { vi } from 'vitest';
import { locator } from '../core/di';
import { VideoDetailBloc } from '../customer/content/bloc/video_detail_bloc/video_detail_bloc';
import { MySpaceBloc } from '../customer/my_space/bloc/my_space_bloc/my_space_bloc';
import { SUBJECT_SCREEN_ROUTE, type UnitViewModel } from '../model/unit_view_model';
import type { Module } from './app_bar_harness';
import { navigation, openAuthRoute, START_PAGE } from './auth_screen_harness';
import { newDisk } from './session_harness';

export interface StudyLaunchOptions {
  /** The stored user, as its record; none stores no user. */
  readonly user?: Record<string, unknown>;
  readonly modules?: readonly Module[];
  readonly nepali?: boolean;
}

/** An event as one line: its class, then its fields in order ("FetchChapterByUnitEvent(41)"). */
export function describeEvent(event: object): string {
  const values = Object.values(event);
  return values.length === 0 ? event.constructor.name : `${event.constructor.name}(${values.map(String).join(', ')})`;
}

/** Every event added to the Study tree and the video page holder, in the order sent, across both. */
export function studyEventLog(): string[] {
  const log: string[] = [];
  for (const holder of [locator.get(MySpaceBloc), locator.get(VideoDetailBloc)] as { add(event: object): void }[]) {
    const add = holder.add.bind(holder);
    vi.spyOn(holder, 'add').mockImplementation((event: object) => {
      log.push(describeEvent(event));
      add(event);
    });
  }
  return log;
}

/** A launch on a stub page, with the units screen pushed above it for `argument`. */
export async function openUnitScreen(
  server: SetupServer,
  argument: UnitViewModel,
  { user, modules = [], nepali = false }: StudyLaunchOptions = {},
) {
  const launch = await openAuthRoute(server, START_PAGE, undefined, {
    disk: newDisk(user === undefined ? {} : { current_user: JSON.stringify(user) }),
    modules,
    nepali,
    realRoutes: [SUBJECT_SCREEN_ROUTE],
  });
  const events = studyEventLog();
  act(() => {
    void navigation().navigateTo(SUBJECT_SCREEN_ROUTE, { arguments: argument });
  });
  await screen.findByTestId('unit-breadcrumb');
  return { ...launch, events };
}
