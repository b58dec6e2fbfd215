import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CheckStatusBloc } from '../bloc/check_status_bloc/check_status_bloc';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HolderProvider, lent, type HolderEntry } from '../core/bloc';
import { locator } from '../core/di';
import { NavigationService } from '../core/route';
import { customAppBarWidget, type CustomAppBarOptions } from '../widgets/custom_app_bar_widget';
import { boot, newDisk } from './session_harness';

export const STUDENT = { id: 1, name: 'Ram', s_package_id: 7, s_package_name: 'Loksewa' };
/** A stored record the back end has not filled yet: a stored user, but none with an id. */
export const RECORD_WITHOUT_ID = { name: 'Ram' };

export interface Module {
  readonly slug: string;
  readonly mobile_status: 0 | 1;
}

export const SEARCH_AND_EARN_ON: readonly Module[] = [
  { slug: 'global-search', mobile_status: 1 },
  { slug: 'earn', mobile_status: 1 },
];

export const EVERY_OFFER: CustomAppBarOptions = {
  isToEnableGlobalSearch: true,
  showRefer: true,
  showNotification: true,
};

/** The full module list and the by-key answers, both from `modules`. */
export function answerModules(server: SetupServer, modules: readonly Module[]): void {
  const rows = modules.map((module, index) => ({ id: index + 1, name: module.slug, ...module }));
  server.use(
    http.get('*/api/module-information-mobile', () => HttpResponse.json({ data: rows, message: 'Success' })),
    http.get('*/api/module-information-mobile/by-key', ({ request }) => {
      const asked = [...new URL(request.url).searchParams.values()];
      return HttpResponse.json({ data: rows.filter((row) => asked.includes(row.slug)), message: 'Success' });
    }),
  );
}

/** A launch over `stored` (its user given as a record), the module list loaded, navigation recorded. */
export async function launchForAppBar(
  server: SetupServer,
  stored: Record<string, unknown> = {},
  modules: readonly Module[] = SEARCH_AND_EARN_ON,
) {
  const { current_user: user, ...rest } = stored;
  await boot(newDisk(user === undefined ? rest : { ...rest, current_user: JSON.stringify(user) }));
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  const navigation = locator.get(NavigationService);
  return {
    navigateTo: vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined),
    pushNamedAndRemoveUntil: vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined),
    goBack: vi.spyOn(navigation, 'goBack').mockReturnValue(undefined),
  };
}

function Screen({ build }: { build: CustomAppBarOptions }): ReactElement {
  return customAppBarWidget(build);
}

/** Draws the bar as a screen's build would, under the root's device check and any `holders` given. */
export function showAppBar(
  options: CustomAppBarOptions,
  {
    checkStatus = new CheckStatusBloc(),
    holders = [],
  }: { checkStatus?: CheckStatusBloc; holders?: HolderEntry[] } = {},
) {
  const view = (build: CustomAppBarOptions) => (
    <HolderProvider entries={[lent(CheckStatusBloc, checkStatus), ...holders]}>
      <Screen build={build} />
    </HolderProvider>
  );
  const result = render(view(options));
  return {
    ...result,
    /** The owning screen's rebuild. */
    rebuild: (next: CustomAppBarOptions = options) => {
      result.rerender(view(next));
    },
  };
}

export const endSlot = () => document.querySelector('ion-buttons[slot="end"]');

/** The offered actions in order: buttons by their labels, text buttons by their text. */
export function offeredActions(): string[] {
  const end = endSlot();
  if (!end) return [];
  return [...end.querySelectorAll('button[aria-label], .custom-app-bar__text-action, [data-caller]')].map(
    (element) => element.getAttribute('aria-label') ?? element.textContent,
  );
}

/** Taps an action by its label or text; text buttons act just after the click. */
export async function tapAction(name: string): Promise<void> {
  const target = screen.queryByLabelText(name) ?? screen.getByText(name);
  await act(async () => {
    fireEvent.click(target);
    await Promise.resolve();
  });
}
