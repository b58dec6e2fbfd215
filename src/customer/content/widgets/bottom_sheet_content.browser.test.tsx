/*
 * Runs the description sheet in a real browser: a page is drawn through the navigator inside an
 * Ionic app, the sheet is opened over it, and its height, corners, text colour and scrolling are
 * measured. The navigator has to be there because showDescriptionSheet draws nothing without its
 * context. The reading settings are lent to the tree from outside, so the colour found on a
 * paragraph proves that they reached the rendered HTML.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { Cubit, HolderProvider, lent } from '../../../core/bloc';
import { AppNavigator, routeRow, RouteTable } from '../../../core/route';
import { DataHolder } from '../../../model/data_holder';
import { VideoDetailStateImpl } from '../bloc/video_detail_bloc/video_detail_bloc';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { showDescriptionSheet } from './bottom_sheet_content';

setupIonicReact({ mode: 'md' });

/** Reading settings of a dark red text, as the reading-settings sheet would leave them. */
class Reading extends Cubit<DataHolder> {}
/**
 * Alpha ff, red 8b (139), green and blue 0: the rgb(139, 0, 0) expected of the paragraph below.
 */
const FONT_COLOR = 0xff8b0000;

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

it('opens at 0.7 of the screen with curved top corners, its description in the reading colour, scrolling inside', async () => {
  const reading = new Reading(new DataHolder({ fontColor: FONT_COLOR, fontSize: 16, fontFamily: 'Poppins' }));
  const screen = await render(
    <IonApp>
      <HolderProvider entries={[lent(BackgroundDataCubit, reading as unknown as BackgroundDataCubit)]}>
        <AppNavigator initialRoute="page" generateRoute={table.generate} />
      </HolderProvider>
    </IonApp>,
  );
  // The sheet reads the navigator's context once, at the call, so the page must be up first.
  await expect.element(screen.getByText('the page')).toBeVisible();
  const long = Array.from({ length: 80 }, (_, i) => `<p>Paragraph ${String(i + 1)}</p>`).join('');
  const content = new ContentBySlugModel({ id: 1, title: 'Limits', description: long });
  // Not awaited, because the promise settles only when the sheet is gone.
  void showDescriptionSheet(new VideoDetailStateImpl({ contentBySlugModel: content }));

  const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.description-sheet');
  await expect.poll(() => modal()?.classList.contains('show-modal')).toBe(true);
  const panel = document.querySelector<HTMLElement>('.bottom-sheet-content')!;
  // ion-modal keeps its wrapper in a shadow root, which a query on the document does not enter.
  const wrapper = modal()!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
  // Settled once the entrance has run: 0.7 of the sheet's full height shows.
  const shown = () => {
    const box = wrapper.getBoundingClientRect();
    // In a window 1000 high, a box 1000 high whose top is at 300 gives (1000 - 300) / 1000 = 0.7.
    return (window.innerHeight - box.top) / box.height;
  };
  await expect.poll(() => Math.abs(shown() - 0.7)).toBeLessThanOrEqual(0.01);
  expect(panel.getBoundingClientRect().top).toBeGreaterThanOrEqual(wrapper.getBoundingClientRect().top);
  expect(parseFloat(getComputedStyle(panel).borderTopLeftRadius)).toBeGreaterThan(0);

  const paragraph = screen.getByText('Paragraph 1', { exact: true }).element();
  expect(getComputedStyle(paragraph).color).toBe('rgb(139, 0, 0)');
  const body = document.querySelector<HTMLElement>('.bottom-sheet-content__body')!;
  expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);

  await modal()!.dismiss();
  await expect.poll(() => document.querySelector('.bottom-sheet-content')).toBeNull();
  await screen.unmount();
});
