/*
 * Checks in a Chromium page what needs real layout and real modal transitions: where the
 * dropdown's popup lies, how high it grows, and what a tap during its closing does. The cases
 * share `openField`, which mounts the field, taps it and resolves once the modal has been
 * presented, so rectangles are read from a popup at rest. Rows are then chosen by their `option`
 * role.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownField, type DropdownPopupMode } from './custom_dropdown_field';

// Ionic otherwise picks its mode from the platform; a fixed one keeps styles and modal transitions
// the same on every machine.
setupIonicReact({ mode: 'md' });

const names = (count: number) => Array.from({ length: count }, (_, index) => `Subject ${index + 1}`);

async function openField(popupMode: DropdownPopupMode, items: string[], maxHeight: number) {
  const onChanged = vi.fn();
  await render(
    <IonApp>
      <div style={{ padding: 20 }}>
        <CustomDropdownField<string>
          itemLabel={(item) => item}
          items={items}
          popupMode={popupMode}
          onChanged={onChanged}
          labelText="Subject"
          hintText="Choose a subject"
          maxHeight={maxHeight}
        />
      </div>
    </IonApp>,
  );
  const field = document.querySelector<HTMLElement>('.custom-dropdown-field__value')!;
  // The listener is in place before the tap, because a promise's executor runs at once; added
  // after the click, it could miss the event and leave the test waiting.
  const modalShown = new Promise<void>((resolve) => {
    document.addEventListener(
      'ionModalDidPresent',
      () => {
        resolve();
      },
      { once: true },
    );
  });
  // A real tap, which also focuses the field: the modal hands the focus back to it on its dismissal.
  await page.elementLocator(field).click();
  await modalShown;
  return { field, onChanged };
}

describe('CustomDropdownField in Chromium', () => {
  it('the menu lies under the field, as wide as it, and scrolls past the greatest height', async () => {
    const { field, onChanged } = await openField('menu', names(30), 200);
    const box = field.closest('.input-decorator__box')!.getBoundingClientRect();
    const panel = document.querySelector('.custom-dropdown-menu__panel')!.getBoundingClientRect();
    // Rectangles can hold fractions of a pixel, so edges are compared within 2 px instead of for
    // equality.
    expect(Math.abs(panel.top - box.bottom)).toBeLessThan(2);
    expect(Math.abs(panel.width - box.width)).toBeLessThan(2);
    expect(panel.height).toBeLessThanOrEqual(200);
    const list = document.querySelector<HTMLElement>('.custom-dropdown-field__list')!;
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    document.querySelector<HTMLElement>('[role="option"]')!.click();
    expect(onChanged.mock.calls).toEqual([['Subject 1']]);
  });

  it.each([
    ['a short list takes only its rows', 3, false],
    ['a long list stops at the greatest height', 40, true],
  ])('the bottom sheet: %s', async (_name, count, full) => {
    await openField('bottomSheet', names(count), 300);
    // The sheet's visible box is the wrapper in the modal's shadow root; the `ion-modal` element
    // itself spans the screen, so its rectangle would not show the sheet's height.
    const wrapper = document.querySelector('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!;
    const sheet = wrapper.getBoundingClientRect();
    expect(sheet.height).toBeLessThanOrEqual(300 + 1);
    // 40 rows must end between 290 and 301 px, while 3 rows must stay under 250, which a sheet
    // that simply took the full 300 would fail.
    if (full) expect(sheet.height).toBeGreaterThan(290);
    else expect(sheet.height).toBeLessThan(250);
    expect(Math.abs(sheet.bottom - window.innerHeight)).toBeLessThan(2);
  });

  it.each<DropdownPopupMode>(['menu', 'bottomSheet'])(
    '%s: a tap on the field while a choice closes it shows the choices again, and the next choice closes them',
    async (popupMode) => {
      const { field, onChanged } = await openField(popupMode, names(3), 300);
      const first = document.querySelector('[role="listbox"]');
      // Registered before the choice that starts the closing. `once` matters: the second choice
      // dismisses a modal too, and another tap then would reopen the list.
      document.addEventListener(
        'willDismiss',
        () => {
          field.click();
        },
        { once: true },
      );
      document.querySelector<HTMLElement>('[role="option"]')!.click();
      const fresh = () => {
        const list = document.querySelector('[role="listbox"]');
        return list !== null && list !== first;
      };
      await expect.poll(fresh).toBe(true);
      document.querySelectorAll<HTMLElement>('[role="option"]')[1]!.click();
      await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
      // The page is still there: React takes the modal out only once Ionic has put it back.
      expect(field.isConnected).toBe(true);
      expect(field.textContent).toBe('Subject 2');
      expect(onChanged.mock.calls).toEqual([['Subject 1'], ['Subject 2']]);
    },
  );
});
