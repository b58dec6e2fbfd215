/*
 * Checks the form text field through its form: text goes in by change events, the form key asks
 * for validation and saving, and results are read from the drawn field. A shared helper keeps one
 * form key across rebuilds, so a rebuild changes props while the field keeps its controller and
 * state. Covered are validation, passwords, outlines, caller decorations, controller ownership and
 * the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eyeOffOutline, eyeOutline } from '../core/ionic/icons';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom_text_form_field';
import { Form, FormKey } from './form/form_key';
import { TextEditingController } from './form/text_editing_controller';

const LABEL = 'Reason';

/**
 * Returns small drivers rather than elements. `field` and `box` look the element up at each call,
 * so they stay right after a rebuild or a change of input type.
 */
function renderField(props: CustomTextFormFieldProps = {}) {
  const formKey = new FormKey();
  const view = (next: CustomTextFormFieldProps) => (
    <Form formKey={formKey}>
      <CustomTextFormField labelText={LABEL} {...next} />
    </Form>
  );
  const result = render(view(props));
  const field = () => screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>(LABEL);
  return {
    formKey,
    field,
    box: () => field().closest<HTMLElement>('.input-decorator__box')!,
    type: (text: string) => {
      fireEvent.change(field(), { target: { value: text } });
    },
    // `validate` sets state in the field, so it runs inside `act`; the message is then drawn
    // before the caller looks for it.
    validate: () => {
      let valid = false;
      act(() => {
        valid = formKey.validate();
      });
      return valid;
    },
    rebuild: (next: CustomTextFormFieldProps) => {
      result.rerender(view(next));
    },
    unmount: result.unmount,
  };
}

/**
 * Reads the icon from the data attribute, so a test can compare it with the imported icon itself.
 */
const eyeIcon = () => document.querySelector<HTMLElement>('.custom-text-form-field__eye .inline-icon')?.dataset.icon;

describe('CustomTextFormField', () => {
  // Each row gives the props, the typed text and the expected message, with null for valid. A
  // single blank passes a required field because the default check looks only at the length, and a
  // given validator replaces that check entirely.
  it.each<[string, CustomTextFormFieldProps, string, string | null]>([
    ['no validator, not required: the empty text', {}, '', null],
    ['required: the empty text', { isRequired: true }, '', 'This field is required'],
    ['required: a single blank', { isRequired: true }, ' ', null],
    [
      "a validator's text, required or not",
      { isRequired: true, validator: (v) => (v === 'x' ? 'No x' : undefined) },
      'x',
      'No x',
    ],
    [
      'a validator that passes the empty text of a required field',
      { isRequired: true, validator: () => undefined },
      '',
      null,
    ],
  ])('%s', (_name, props, text, message) => {
    // The seed makes typing the empty text a real change; a field that was already empty would
    // fire no change event.
    const form = renderField({ initialValue: 'seed', ...props });
    form.type(text);
    // Automatic validation is off by default, so no message may appear until the form asks.
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(form.validate()).toBe(message === null);
    if (message === null) expect(form.field().getAttribute('aria-invalid')).toBe('false');
    else expect(screen.getByText(message).id).toBe(form.field().getAttribute('aria-describedby'));
  });

  it('a password starts hidden behind the struck-through eye; each tap flips it; it stays one line', () => {
    // `minLines` is set to show that a password ignores it: it is drawn as an input, where other
    // fields are a textarea.
    const form = renderField({ isPassword: true, minLines: 4 });
    expect(form.field().tagName).toBe('INPUT');
    expect(form.field()).toHaveAttribute('type', 'password');
    expect(eyeIcon()).toBe(eyeOffOutline);

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(form.field()).toHaveAttribute('type', 'text');
    expect(eyeIcon()).toBe(eyeOutline);
    expect(form.field().tagName).toBe('INPUT');

    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(form.field()).toHaveAttribute('type', 'password');
    expect(eyeIcon()).toBe(eyeOffOutline);
  });

  it('any other field takes at least its lines and grows; the end view is the caller’s', () => {
    const form = renderField({ minLines: 5, suffixIcon: <span data-testid="end" /> });
    expect(form.field().tagName).toBe('TEXTAREA');
    expect(form.field()).toHaveAttribute('rows', '5');
    expect(screen.getByTestId('end')).toBeTruthy();
  });

  // The first case has no size of its own and starts from the scaled default of 14, which is still
  // raised to 16.
  it.each([
    ['the default size', {}, 16],
    ['a smaller size of the caller', { fontSize: 12 }, 16],
    ['a larger size of the caller', { fontSize: 20 }, 20],
    ['a password', { isPassword: true, fontSize: 12 }, 16],
  ])('draws its text at 16px or more, so a phone does not zoom into it on focus: %s', (_case, props, size) => {
    const form = renderField(props);
    expect(form.field().style.fontSize).toBe(`${size}px`);
  });

  it('a password field draws its eye, not the caller’s end view', () => {
    renderField({ isPassword: true, suffixIcon: <span data-testid="end" /> });
    expect(screen.queryByTestId('end')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('the resting outline takes the radius; focused and in error it keeps the shared 5', () => {
    // The radius goes only into the enabled border, so focus or an error brings back the radius of
    // the shared decoration.
    const form = renderField({ borderRadius: 24 });
    expect(form.box().style.borderRadius).toBe('24px');
    fireEvent.focus(form.field());
    expect(form.box().style.borderRadius).toBe('5px');
    fireEvent.blur(form.field());
    form.rebuild({ borderRadius: 24, errorText: 'Wrong' });
    expect(form.box().style.borderRadius).toBe('5px');
    // With neither radius nor error given, the field falls back to its default radius of 10.
    form.rebuild({});
    expect(form.box().style.borderRadius).toBe('10px');
  });

  it('a decoration of the caller replaces hint, error, radius and eye, while the label still shows', () => {
    // The eye is placed only in the decoration the field builds itself, so a caller's decoration
    // drops it. The hidden text depends on `isPassword` alone, which is why the input type stays
    // 'password'.
    const form = renderField({
      decoration: { suffixIcon: <span data-testid="caller-end" /> },
      hintText: 'Type here',
      errorText: 'Wrong',
      borderRadius: 24,
      isPassword: true,
    });
    expect(screen.getByText(LABEL)).toBeTruthy();
    expect(form.field()).not.toHaveAttribute('placeholder');
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(form.box().style.borderRadius).not.toBe('24px');
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByTestId('caller-end')).toBeTruthy();
    expect(form.field()).toHaveAttribute('type', 'password');
  });

  // The empty string is turned into undefined before it reaches the decorator, so it draws no line
  // and does not mark the field invalid.
  it.each([
    ['', false],
    ['Wrong number', true],
  ])('errorText %j shows an error line: %s', (errorText, shown) => {
    const form = renderField({ errorText });
    expect(document.querySelector('.input-decorator__error') !== null).toBe(shown);
    expect(form.field().getAttribute('aria-invalid')).toBe(String(shown));
  });

  it.each([
    [false, 'typed'],
    [true, 'second'],
  ])('a changed initialValue with isToUpdateText %s leaves %j', (isToUpdateText, shown) => {
    const form = renderField({ initialValue: 'first', isToUpdateText });
    expect(form.field().value).toBe('first');
    form.type('typed');
    // A rebuild with the same initial value must leave the typed text alone even when updating is
    // on; only a changed value is written.
    form.rebuild({ initialValue: 'first', isToUpdateText });
    expect(form.field().value).toBe('typed');
    form.rebuild({ initialValue: 'second', isToUpdateText });
    expect(form.field().value).toBe(shown);
  });

  it('keeps the caller’s first controller, ignores one given later, and leaves it undisposed', () => {
    const first = new TextEditingController('from the caller');
    const later = new TextEditingController('later');
    // A given controller brings its own text, and `initialValue` is used only to build the field's
    // own controller.
    const form = renderField({ controller: first, initialValue: 'ignored' });
    expect(form.field().value).toBe('from the caller');
    // The controller is picked once in a state initialiser, so `later` is never read.
    // `initialValue` also changes to undefined here, but without `isToUpdateText` that does not
    // clear the text.
    form.rebuild({ controller: later });
    form.type('edited');
    expect(first.text).toBe('edited');
    expect(later.text).toBe('later');
    // The caller writes to the controller outside any event, so `act` is needed for the field to
    // redraw before the check.
    act(() => {
      first.setText('set by the caller');
    });
    expect(form.field().value).toBe('set by the caller');
    // Unmounting disposes only a controller the field made itself; the caller can go on using this
    // one.
    form.unmount();
    expect(first.isDisposed).toBe(false);
  });

  it('hands edits to onChanged, the action key to onFieldSubmitted and the text to onSaved', () => {
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    const onSaved = vi.fn();
    const form = renderField({ onChanged, onFieldSubmitted, onSaved, maxLength: 4 });
    // With a maximum of 4, 'abcdef' is cut to 'abcd' before it is stored, so the three callbacks
    // receive the cut text.
    form.type('abcdef');
    expect(onChanged).toHaveBeenCalledWith('abcd');
    // The default keyboard type is not multiline, so Enter submits although the field is a
    // textarea.
    fireEvent.keyDown(form.field(), { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('abcd');
    act(() => {
      form.formKey.save();
    });
    expect(onSaved).toHaveBeenCalledWith('abcd');
  });

  it('validates on every edit when asked to, and only with the form otherwise', () => {
    const form = renderField({ isRequired: true, autovalidateMode: 'onUserInteraction', initialValue: 'a' });
    // The edit is stored first and validated after, so the check sees the new text: '' brings the
    // message and 'b' removes it, without a call to the form's `validate`.
    form.type('');
    expect(screen.getByText('This field is required')).toBeTruthy();
    form.type('b');
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});
