import { IonApp } from '../core/ionic/ion_app';
import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { HolderProvider, type HolderEntry } from '../core/bloc';
import { AppNavigator, RouteGenerator, routeRow, RouteTable, type RouteSettings } from '../core/route';

/**
 * Names `isReal` accepts open the app's own rows; any other name gets a stub page, made on first use,
 * that shows "stub <name>". `stubs` may hold pages of the caller's own.
 */
export function stubbingGenerator(isReal: (name: string) => boolean, stubs = new RouteTable()) {
  return (settings: RouteSettings) => {
    if (isReal(settings.name)) return RouteGenerator.generateRoute(settings);
    if (!stubs.names.includes(settings.name)) {
      const name = settings.name;
      stubs.add([routeRow({ name, screen: () => Promise.resolve(() => <p data-stub={name}>{`stub ${name}`}</p>) })]);
    }
    return stubs.generate(settings);
  };
}

/** A real navigator under `entries`, once its start page, a stub, is drawn. */
export async function renderNavigator(
  entries: HolderEntry[],
  startPage: string,
  generate: (settings: RouteSettings) => ReturnType<typeof RouteGenerator.generateRoute>,
): Promise<void> {
  render(
    <IonApp>
      <HolderProvider entries={entries}>
        <AppNavigator initialRoute={startPage} generateRoute={generate} />
      </HolderProvider>
    </IonApp>,
  );
  await waitFor(() => {
    expect(document.querySelector(`[data-stub="${startPage}"]`)).not.toBeNull();
  });
}

/**
 * Loads the code of the app's rows `names` (screens and the holders they read). A test that then opens one
 * waits only for its drawing: the first import of a screen compiles it, which on a busy machine takes longer
 * than a wait for what the screen shows should allow.
 */
export async function loadRouteCode(...names: string[]): Promise<void> {
  await Promise.all(names.map((name) => RouteGenerator.table.preload(name)));
}
