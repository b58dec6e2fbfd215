/*
 * Types into the text field in a real browser, because line heights and scroll sizes need real
 * layout. One helper draws the field inside a form and hands back its element and a live height
 * reading, which the tests compare before and after typing.
 */
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { expect, it } from 'vitest';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, FormKey } from './form/form_key';

const LABEL = 'Comment';

async function drawField(props: { minLines?: number; maxLength?: number }) {
  // Lines are measured in the field's own typeface, not the one shown while it loads.
  await document.fonts.load('14px Poppins');
  const screen = await render(
    <Form formKey={new FormKey()}>
      <CustomTextFormField labelText={LABEL} keyboardType="multiline" showCounter={false} {...props} />
    </Form>,
  );
  const field = document.querySelector<HTMLTextAreaElement>('textarea')!;
  // `height` is a function so that each call measures the field anew after typing.
  return { screen, field, height: () => field.getBoundingClientRect().height };
}

it('a field of at least 3 lines keeps that height up to 3 lines, then grows with its text', async () => {
  const { field, height } = await drawField({ minLines: 3 });
  const empty = height();
  expect(empty).toBeGreaterThan(0);
  await userEvent.type(field, 'one{Enter}two{Enter}three');
  // A precision of 0 allows a difference of less than half a pixel.
  expect(height()).toBeCloseTo(empty, 0);
  await userEvent.type(field, '{Enter}four{Enter}five{Enter}six');
  // Three more lines: about twice as tall, with no inner scrolling.
  expect(height()).toBeGreaterThan(empty * 1.8);
  // The extra pixel absorbs rounding, since both sizes are whole numbers.
  expect(field.scrollHeight).toBeLessThanOrEqual(field.clientHeight + 1);
});

it('a field with a maximum length takes no more and shows no counter', async () => {
  const { screen, field } = await drawField({ maxLength: 10 });
  // Fifteen characters are typed; the length formatter cuts each one past the tenth, so the text
  // stays at 'abcdefghij'.
  await userEvent.type(field, 'abcdefghijklmno');
  expect(field.value).toBe('abcdefghij');
  await userEvent.type(field, 'xyz');
  expect(field.value).toBe('abcdefghij');
  expect(document.querySelector('.input-decorator__counter')).toBeNull();
  expect(screen.container.textContent).not.toMatch(/\d+\s*\/\s*10/);
});
