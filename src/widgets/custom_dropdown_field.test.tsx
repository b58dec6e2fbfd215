/*
 * Drives the dropdown field through its shown text, form validation, choosing, closing, reopening
 * and height limits. `renderField` puts the field in a `Form` with a key of its own and returns
 * the helpers the cases work with. Opening and closing take time, so a case awaits `open` before
 * it looks for rows and waits for the closing before it reads the result. Heights are read from
 * the styles set on the elements, not from measured boxes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  CustomDropdownField,
  NO_DATA_FOUND,
  type CustomDropdownFieldProps,
  type DropdownPopupMode,
} from './custom_dropdown_field';
import { Form, FormKey } from './form/form_key';

const LABEL = 'Gender';
const HINT = 'Select your gender';

class Choice {
  constructor(
    readonly slug: string,
    readonly name: string,
  ) {}

  /**
   * The closed field shows this text, while the rows use `itemLabel`: FEMALE reads "Female" in the
   * field and "Female (female)" in the list, so an assertion can tell the two apart.
   */
  toString(): string {
    return this.name;
  }
}

const MALE = new Choice('male', 'Male');
const FEMALE = new Choice('female', 'Female');
/**
 * A real object whose text form is the word "null"; the field is expected to show the hint for it,
 * as for no selection.
 */
const NOBODY = new Choice('', 'null');

function renderField(props: Partial<CustomDropdownFieldProps<Choice>> = {}) {
  const formKey = new FormKey();
  const onChanged = vi.fn();
  // `next` is spread last, so it overrides the defaults, even with an explicit undefined. The key
  // and the mock are created outside, so they stay the same across rebuilds.
  const view = (next: Partial<CustomDropdownFieldProps<Choice>>) => (
    <Form formKey={formKey}>
      <CustomDropdownField<Choice>
        itemLabel={(choice) => `${choice.name} (${choice.slug})`}
        items={[MALE, FEMALE]}
        popupMode="menu"
        onChanged={onChanged}
        labelText={LABEL}
        hintText={HINT}
        {...next}
      />
    </Form>
  );
  const result = render(view(props));
  const field = () => document.querySelector<HTMLButtonElement>('.custom-dropdown-field__value')!;
  return {
    formKey,
    onChanged,
    field,
    // Starts again from the defaults, not from the props of the previous render: a `popupMode`
    // given to `renderField` must be repeated here to be kept.
    rebuild: (next: Partial<CustomDropdownFieldProps<Choice>>) => {
      result.rerender(view(next));
    },
    // Waits for the page inside the modal and not just for the modal element, since the rows are
    // looked up right afterwards.
    open: async () => {
      fireEvent.click(field());
      await waitFor(() => {
        expect(document.querySelector('ion-modal .ion-page')).not.toBeNull();
      });
    },
    closed: async () => {
      await waitFor(() => {
        expect(document.querySelector('ion-modal')).toBeNull();
      });
    },
  };
}

function chooseFemale() {
  fireEvent.click(screen.getByRole('option', { name: 'Female (female)' }));
}

/**
 * The backdrop sits in the modal's shadow root, which a query on the document does not reach.
 */
function tapBackdrop() {
  fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
}

describe('CustomDropdownField', () => {
  it.each<[string, Choice | undefined, string]>([
    ['no selection', undefined, HINT],
    ['a selection whose text form is "null"', NOBODY, HINT],
    ['a selection', FEMALE, 'Female'],
  ])('%s shows %j', (_name, selectedItem, shown) => {
    const form = renderField({ selectedItem });
    expect(form.field().textContent).toBe(shown);
    expect(screen.getByLabelText(LABEL)).toBe(form.field());
  });

  it.each<DropdownPopupMode>(['menu', 'bottomSheet'])(
    '%s: an empty list shows " No Data Found "',
    async (popupMode) => {
      const form = renderField({ items: [], popupMode });
      await form.open();
      // Testing Library trims and collapses white space by default; the identity normalizer keeps
      // the outer spaces, so they are part of what is matched.
      expect(screen.getByText(NO_DATA_FOUND, { normalizer: (text) => text }).textContent).toBe(' No Data Found ');
      expect(screen.queryByRole('option')).toBeNull();
    },
  );

  it.each<DropdownPopupMode>(['menu', 'bottomSheet'])(
    '%s: a choice calls onChanged once, closes and shows it; validation gets the selection',
    async (popupMode) => {
      const validatorFunc = vi.fn((choice: Choice | undefined) => (choice === undefined ? 'Required' : undefined));
      const form = renderField({ popupMode, validatorFunc });
      // Validation updates the field's state; `act` flushes that render, so the message can be
      // looked up right after.
      act(() => {
        expect(form.formKey.validate()).toBe(false);
      });
      expect(validatorFunc).toHaveBeenLastCalledWith(undefined);
      expect(screen.getByText('Required').id).toBe(form.field().getAttribute('aria-describedby'));

      await form.open();
      expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Male (male)', 'Female (female)']);
      fireEvent.click(screen.getByRole('option', { name: 'Female (female)' }));
      await form.closed();
      expect(form.onChanged.mock.calls).toEqual([[FEMALE]]);
      expect(form.field().textContent).toBe('Female');

      act(() => {
        expect(form.formKey.validate()).toBe(true);
      });
      // No `selectedItem` is passed and `onChanged` is a bare mock, so FEMALE can only come from
      // the selection the field keeps itself.
      expect(validatorFunc).toHaveBeenLastCalledWith(FEMALE);
      expect(screen.queryByText('Required')).toBeNull();
    },
  );

  // The last column lists what the first closing reports: a choice gives one call, a tap on the
  // backdrop none.
  it.each<[DropdownPopupMode, string, () => void, Choice[]]>([
    ['menu', 'a choice', chooseFemale, [FEMALE]],
    ['bottomSheet', 'a choice', chooseFemale, [FEMALE]],
    ['bottomSheet', 'a tap on its backdrop', tapBackdrop, []],
  ])(
    '%s closed by %s: a tap on the field before the closing ends shows the choices',
    async (popupMode, _name, startClosing, chosen) => {
      const form = renderField({ popupMode });
      await form.open();
      const first = screen.getByRole('listbox');
      // The tap comes while the modal is on its way out and lets taps through to the field. Heard on the
      // document, the event has already reached the modal's own listeners, as it has for a student's tap.
      document.addEventListener(
        'willDismiss',
        () => {
          fireEvent.click(form.field());
        },
        { once: true },
      );
      // Listening starts before `startClosing`, so the end of the dismissal cannot slip by
      // unheard.
      const ended = new Promise((resolve) => {
        document.addEventListener('didDismiss', resolve, { once: true });
      });
      startClosing();
      await ended;
      // `getByRole` throws while there is no list or more than one, and `waitFor` retries until a
      // single list other than the first is there.
      await waitFor(() => {
        expect(screen.getByRole('listbox')).not.toBe(first);
      });
      expect(form.field()).toHaveAttribute('aria-expanded', 'true');
      expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
      // The new choices work as the first ones did.
      fireEvent.click(screen.getByRole('option', { name: 'Male (male)' }));
      await waitFor(() => {
        expect(form.field()).toHaveAttribute('aria-expanded', 'false');
      });
      expect(document.querySelector('ion-modal')).toBeNull();
      // MALE comes after whatever the first closing chose: `[[FEMALE], [MALE]]` after a choice,
      // `[[MALE]]` after the backdrop.
      expect(form.onChanged.mock.calls).toEqual([...chosen, MALE].map((choice) => [choice]));
    },
  );

  it('a new selection from the caller replaces the one shown', () => {
    const form = renderField({ selectedItem: MALE });
    form.rebuild({ selectedItem: FEMALE });
    expect(form.field().textContent).toBe('Female');
    // An explicit undefined counts as a new selection too: it clears FEMALE and brings back the
    // hint.
    form.rebuild({ selectedItem: undefined });
    expect(form.field().textContent).toBe(HINT);
  });

  it.each<[string, number | undefined, number]>([
    ['the given greatest height', 300, 300],
    ['0.6 of the screen by default', undefined, 0.6 * window.innerHeight],
  ])('the bottom sheet opens at most %s', async (_name, maxHeight, expected) => {
    const form = renderField({ popupMode: 'bottomSheet', maxHeight });
    await form.open();
    const modal = document.querySelector<HTMLElement>('ion-modal')!;
    // The limit has to reach both the modal's own variable and the list's style; with 300 given,
    // each reads "300px".
    expect(modal.style.getPropertyValue('--max-height')).toBe(`${expected}px`);
    expect(screen.getByRole('listbox').style.maxHeight).toBe(`${expected}px`);
  });

  it('the menu opens under the field, no higher than the greatest height', async () => {
    const form = renderField({ maxHeight: 120 });
    await form.open();
    const panel = document.querySelector<HTMLElement>('.custom-dropdown-menu__panel')!;
    expect(panel.contains(screen.getByRole('listbox'))).toBe(true);
    // The limit is an upper bound, so a panel lower than 120 px passes as well.
    expect(Number.parseFloat(panel.style.maxHeight)).toBeLessThanOrEqual(120);
    // A tap beside the panel closes the menu without an answer, hence no call to `onChanged`.
    fireEvent.click(document.querySelector('.custom-dropdown-menu__catcher')!);
    await form.closed();
    expect(form.onChanged).not.toHaveBeenCalled();
  });
});
