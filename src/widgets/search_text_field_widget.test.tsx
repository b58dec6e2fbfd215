/*
 * Drives the search box through the DOM and checks what its holder is told and what text stays in
 * the input. A helper renders the box with a recording `onChanged`, and its `rebuild` passes new
 * props to the same mounted box, so typed text and the remembered first value carry over between
 * steps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FILTER_ICON, SearchTextFieldWidget, type SearchTextFieldWidgetProps } from './search_text_field_widget';

const HINT = 'Search blogs';

/**
 * `next` replaces the earlier extra props instead of adding to them, so a `rebuild` must repeat
 * each prop it wants kept, as the filter icon case does.
 */
function renderBox(props: Partial<SearchTextFieldWidgetProps> = {}) {
  const onChanged = vi.fn();
  const view = (next: Partial<SearchTextFieldWidgetProps>) => (
    <SearchTextFieldWidget hintText={HINT} onChanged={onChanged} {...next} />
  );
  const { rerender } = render(view(props));
  const box = () => screen.getByLabelText<HTMLInputElement>(HINT);
  return {
    onChanged,
    box,
    type: (text: string) => {
      fireEvent.change(box(), { target: { value: text } });
    },
    rebuild: (next: Partial<SearchTextFieldWidgetProps>) => {
      rerender(view(next));
    },
  };
}

describe('SearchTextFieldWidget', () => {
  it.each([
    ['the search button', undefined, 'Search'],
    ['the clear button of a filled box', 'physics', 'Clear'],
  ])('%s: clears first, then empties the box, then submits the empty text', (_name, initialValue, button) => {
    const calls: string[] = [];
    const form = renderBox({
      initialValue,
      // `form` is read only when the click runs this callback, by which time it is assigned.
      // Recording the box's value here proves that the text is still present during the callback.
      onTapToClear: () => calls.push(`clear while ${JSON.stringify(form.box().value)}`),
      onSubmit: (text) => calls.push(`submit ${JSON.stringify(text)}`),
    });
    form.type('kinematics');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(['clear while "kinematics"', 'submit ""']);
    expect(form.box().value).toBe('');
    // The one call comes from typing: emptying goes through the controller and raises no change
    // event.
    expect(form.onChanged).toHaveBeenCalledTimes(1);
  });

  it('without onTapToClear the end button submits the typed text and keeps it', () => {
    const onSubmit = vi.fn();
    const form = renderBox({ onSubmit });
    form.type('optics');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSubmit).toHaveBeenCalledWith('optics');
    expect(form.box().value).toBe('optics');
  });

  it('with the filter icon draws no end button; a filled box still draws its clear button', () => {
    const form = renderBox({ iconUrl: FILTER_ICON });
    expect(screen.queryByRole('button')).toBeNull();
    form.rebuild({ iconUrl: FILTER_ICON, initialValue: 'x' });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('hands every keystroke to onChanged at once and the action key to onSubmit', () => {
    const onSubmit = vi.fn();
    const form = renderBox({ onSubmit });
    form.type('a');
    form.type('ab');
    expect(form.onChanged.mock.calls).toEqual([['a'], ['ab']]);
    fireEvent.keyDown(form.box(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('ab');
  });

  // The rebuilds run in order after "typed" is entered. In the fourth row "second" overwrites it
  // and the return to "first" is refused, so "second" stays; in the last row the first value was
  // empty, so the return to `undefined` does empty the box.
  it.each<[string, boolean, string | undefined, (string | undefined)[], string]>([
    ['not forced: a new value keeps the typed text', false, undefined, ['biology'], 'typed'],
    ['forced: a new value replaces it', true, undefined, ['biology'], 'biology'],
    ['forced: the same value again changes nothing', true, 'first', ['first'], 'typed'],
    ['forced: back to the first value changes nothing', true, 'first', ['second', 'first'], 'second'],
    ['forced: no first value, a new empty value empties', true, undefined, ['x', undefined], ''],
  ])('%s', (_name, isToUpdateWidgetForcefully, first, rebuilds, shown) => {
    const form = renderBox({ initialValue: first, isToUpdateWidgetForcefully });
    form.type('typed');
    for (const initialValue of rebuilds) form.rebuild({ initialValue, isToUpdateWidgetForcefully });
    expect(form.box().value).toBe(shown);
  });
});
