/*
 * Checks when an attachment chip offers its remove button and that a tap on it stays inside the
 * chip. The button needs both the big form and an onRemove callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DiscussionTexts } from '../discussion_texts';
import { AttachmentChipWidget } from './attachment_chip_widget';

const PDF = 'assets/new_svg/pdf.svg';

describe('AttachmentChipWidget', () => {
  // The query gives null when there is no button, so the same helper serves the rows that expect
  // none.
  const removeButton = () => screen.queryByRole('button', { name: DiscussionTexts.removeAttachment() });

  it.each([
    { case: 'big, with a remove action', isSmall: false, removable: true, shown: true },
    { case: 'big, without one', isSmall: false, removable: false, shown: false },
    { case: 'small, with a remove action', isSmall: true, removable: true, shown: false },
  ])('$case: close button shown $shown', ({ isSmall, removable, shown }) => {
    const onRemove = vi.fn();
    render(
      <AttachmentChipWidget
        fileName="scan.pdf"
        iconAsset={PDF}
        isSmall={isSmall}
        {...(removable ? { onRemove } : {})}
      />,
    );
    expect(removeButton() !== null).toBe(shown);
    const button = removeButton();
    if (button) fireEvent.click(button);
    // In the small row a callback is passed but no button is drawn, so it must stay uncalled.
    expect(onRemove).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('a tap on the close button is no tap on the chip its caller wraps', () => {
    const onRemove = vi.fn();
    const onChipTap = vi.fn();
    render(
      <div onClick={onChipTap}>
        <AttachmentChipWidget fileName="scan.pdf" iconAsset={PDF} isSmall={false} onRemove={onRemove} />
      </div>,
    );
    // The click would bubble to the wrapping div, which stands for the caller's tap area, if the
    // button did not stop it.
    fireEvent.click(removeButton()!);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onChipTap).not.toHaveBeenCalled();
  });
});
