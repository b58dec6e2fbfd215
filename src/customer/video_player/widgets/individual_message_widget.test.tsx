/*
 * Checks how the compact message widget draws a bubble and the row around it, by rendering single
 * messages and reading inline styles, class names and roles. A shared builder supplies a default
 * message from another user, and each case overrides just the fields it is about. The clock and
 * window size are fixed, because the age text and pixel sizes depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { boot } from '../../../test/session_harness';
import { atWindowSize } from '../../../test/window_size';
import {
  Attachments,
  ConversationMessageModel,
  MessageSendStatus,
  Sender,
} from '../../chat/model/conversation_message_model';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { IndividualMessageWidget } from '../../chat/screens/chat_item_widget/individual_message_widget';

/**
 * Months count from zero, so 11 is December. The default message is sent at 09:55 that day, five
 * minutes earlier, which yields the "5 mins ago" expected below.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
// The design size: one unit is one pixel.
atWindowSize(390, 844);

beforeEach(async () => {
  await boot();
  setClockSource(() => NOW);
});
// The clock source outlives a single test, so it is put back after each one.
afterEach(() => {
  resetClockSource();
});

type StyleKey = 'color' | 'backgroundColor' | 'borderRadius';
/**
 * Reads inline styles, not computed ones. A missing element gives undefined for each key, so the
 * comparison fails with a readable difference instead of throwing.
 */
const styleOf = (element: HTMLElement | null, keys: readonly StyleKey[]) =>
  Object.fromEntries(keys.map((key) => [key, element?.style[key]]));
const COLOURS = ['color', 'backgroundColor', 'borderRadius'] as const;

const teacher = new Sender({
  id: 41,
  name: 'Sita Sharma',
  symbol: new Attachments({ path: 'https://img.test/sita.png' }),
});
/**
 * The conditional type amounts to a Partial of the model. The overrides are spread last, so a
 * given field wins over its default.
 */
const messageOf = (fields: ConversationMessageModel extends infer T ? Partial<T> : never = {}) =>
  new ConversationMessageModel({ id: 5, message: 'Hello', sendAt: '2026-12-28 09:55:00', sender: teacher, ...fields });

function drawn(message: ConversationMessageModel, { isOwn = false, sameSenderBelow = false } = {}) {
  const view = render(
    <IndividualMessageWidget isCompact message={message} isOwn={isOwn} sameSenderBelow={sameSenderBelow} />,
  );
  // A function rather than an element, so each call looks up the bubble as it stands after a click
  // has redrawn it, and a missing one shows as null.
  const bubble = () => view.container.querySelector<HTMLElement>('.ask-message__bubble');
  return { ...view, bubble };
}

describe('the bubble', () => {
  it('a deleted message: only the grey line, white, at most 60 % of the width', () => {
    const { container, bubble } = drawn(messageOf({ isDeleted: true, message: 'Gone' }));
    const line = screen.getByText('This message has been deleted');
    expect(styleOf(line, ['color', 'backgroundColor'])).toEqual({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(107, 107, 107)',
    });
    expect(line.style.maxWidth).toContain('60vw');
    // The deleted line replaces the bubble altogether, and the original text must not remain
    // anywhere in the container.
    expect(bubble()).toBeNull();
    expect(container).not.toHaveTextContent('Gone');
  });

  // The icon file names do not mirror the status names: delivered expects chat_not_seen.svg and
  // send expects chat_delivered.svg. A failed message expects no status image at all.
  it.each<[MessageSendStatus, string | undefined]>([
    [MessageSendStatus.seen, 'chat_seen.svg'],
    [MessageSendStatus.delivered, 'chat_not_seen.svg'],
    [MessageSendStatus.send, 'chat_delivered.svg'],
    [MessageSendStatus.failed, undefined],
  ])('one’s own text with status %s: white on FF5953A3, icon %s, the bottom-right corner square', (status, icon) => {
    const { container, bubble } = drawn(messageOf({ sendStatus: status }), { isOwn: true });
    // FF5953A3 is alpha, red, green, blue: 59 is 89, 53 is 83 and A3 is 163, with FF fully opaque.
    expect(styleOf(bubble(), COLOURS)).toEqual({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(89, 83, 163)',
      borderRadius: '10px 10px 0 10px',
    });
    const shown = container.querySelector<HTMLImageElement>('.ask-message__status');
    if (icon === undefined) expect(shown).toBeNull();
    else expect(shown!.getAttribute('src')).toContain(icon);
  });

  it('another user’s text: black on 4C5953A3, the bottom-left corner square, no status icon', () => {
    // The status is set to seen on purpose, so the missing icon follows from the message being
    // another's and not from an absent status. The alpha 4C is 76, and 76 / 255 gives the 0.298
    // expected here.
    const { container, bubble } = drawn(messageOf({ sendStatus: MessageSendStatus.seen }));
    expect(styleOf(bubble(), COLOURS)).toEqual({
      color: 'rgb(0, 0, 0)',
      backgroundColor: 'rgba(89, 83, 163, 0.298)',
      borderRadius: '10px 10px 10px 0',
    });
    expect(container.querySelector('.ask-message__status')).toBeNull();
  });

  it.each([
    ['one’s own', true, 'rgb(136, 130, 214)'],
    ['another’s', false, 'rgba(116, 110, 180, 0.286)'],
  ])('a tap on %s shows the age at 9 units in the tapped colour; a second tap hides it', (_name, isOwn, colour) => {
    const { container, bubble } = drawn(messageOf(), { isOwn });
    fireEvent.click(bubble()!);
    // The tapped colour differs from the resting one, so this also proves that the click was
    // taken.
    expect(bubble()!.style.backgroundColor).toBe(colour);
    expect(screen.getByText('5 mins ago').style.fontSize).toBe('9px');
    fireEvent.click(bubble()!);
    expect(container.querySelector('.ask-message__age')).toBeNull();
  });

  it.each([
    ['a note', 'NOTE', 'note_content.svg'],
    ['a video', 'VIDEOS', 'video_content.svg'],
  ])('about %s: the chip with its picture and title, no button', (_name, contentType, picture) => {
    const { container } = drawn(messageOf({ model: new ContentBySlugModel({ id: 9, title: 'Motion', contentType }) }));
    const chip = container.querySelector<HTMLElement>('.ask-message__content')!;
    expect(chip).toHaveTextContent('Motion');
    expect(chip.querySelector('img')!.getAttribute('src')).toContain(picture);
    // Looks upwards from the chip, so a button wrapped around it would fail the test too.
    expect(chip.closest('button')).toBeNull();
  });

  it('pictures come before the text, 6 units apart; a voice note after 5 units', () => {
    const { container } = drawn(
      messageOf({
        attachments: [new Attachments({ id: 1, path: 'https://img.test/a.png' })],
        audio: new Attachments({ path: 'https://media.test/v.mp4' }),
      }),
    );
    // querySelectorAll returns matches in document order whatever the order of the selectors,
    // which is what lets this list prove the layout. The audio element is matched by tag and
    // reported by its first class.
    const order = [...container.querySelectorAll('.chat-attachments, .ask-message__line, audio')].map(
      (e) => e.classList[0],
    );
    expect(order).toEqual(['chat-attachments', 'ask-message__line', 'chat-voice-message']);
    // The gaps are separate spacer elements, so they are found as siblings and measured by their
    // own height.
    const gap = container.querySelector('.chat-attachments')!.nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe('6px');
    const beforeVoice = container.querySelector('audio')!.previousElementSibling as HTMLElement;
    expect(beforeVoice.style.height).toBe('5px');
    expect(screen.getByLabelText('Voice message')).toHaveAttribute('src', 'https://media.test/v.mp4');
  });

  it('a text holding markup shows its characters', () => {
    const { bubble } = drawn(messageOf({ message: '<b>x</b>' }));
    // The tags must appear as literal characters, and the next check proves that no b element was
    // created from them.
    expect(bubble()).toHaveTextContent('<b>x</b>');
    expect(bubble()!.querySelector('b')).toBeNull();
  });
});

describe('the row around it', () => {
  // Each row holds the title, the inputs and the expected outcome. An omitted name means that no
  // group role may be present.
  it.each<
    [
      string,
      { isOwn: boolean; sameSenderBelow?: boolean; sender?: Sender },
      { icon: boolean; blank: boolean; name?: string },
    ]
  >([
    ['one’s own: at the end, no icon', { isOwn: true }, { icon: false, blank: false }],
    ['another’s: the sender’s picture and name', { isOwn: false }, { icon: true, blank: false, name: 'Sita Sharma' }],
    [
      'another’s, followed by the same sender: a blank space',
      { isOwn: false, sameSenderBelow: true },
      { icon: false, blank: true, name: 'Sita Sharma' },
    ],
    [
      'a sender without a name',
      { isOwn: false, sender: new Sender({ id: 3 }) },
      { icon: true, blank: false, name: 'User Name' },
    ],
  ])('%s', (_name, { isOwn, sameSenderBelow, sender }, expected) => {
    // The sender is passed on only when the case gives one; spreading an undefined sender would
    // overwrite the default teacher.
    const { container } = drawn(messageOf(sender ? { sender } : {}), { isOwn, sameSenderBelow });
    const row = container.querySelector<HTMLElement>('.chat-message-row')!;
    expect(row.style.justifyContent).toBe(isOwn ? 'flex-end' : 'flex-start');
    // Icon and blank are checked separately, so a row showing both, or neither where one is due,
    // fails.
    expect(container.querySelector('.chat-message-row__icon') !== null).toBe(expected.icon);
    expect(container.querySelector('.chat-message-row__blank') !== null).toBe(expected.blank);
    // Another's message is a group named by its sender; one's own is none.
    expect(screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual(
      expected.name === undefined ? [] : [expected.name],
    );
    // The compact spacing after the icon; one's own message has no icon to space from.
    const icon = container.querySelector('.chat-message-row__icon, .chat-message-row__blank');
    // The blank takes the icon's place and is followed by the same 6 unit spacer. For one's own
    // message the lookup finds nothing, and the optional chain yields undefined.
    expect((icon?.nextElementSibling as HTMLElement | null | undefined)?.style.width).toBe(isOwn ? undefined : '6px');
  });
});
