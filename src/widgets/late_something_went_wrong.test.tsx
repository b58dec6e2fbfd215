import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { boot } from '../test/session_harness';
import { LateSomethingWentWrong, preloadSomethingWentWrong } from './late_something_went_wrong';

// The view's code arrives when the test says: however warm the module cache, the first draw comes first.
const viewCode = await vi.hoisted(async () => (await import('../test/gate')).gate());
vi.mock('./something_went_wrong', async (importOriginal) => {
  await viewCode.held;
  return importOriginal();
});

describe('the error view whose code loads with the first failure', () => {
  it('shows the error view once its code is in, and then at once, each with a working retry', async () => {
    await boot();
    const first = vi.fn();
    let unmount: () => void = () => undefined;
    // In an awaited act: a view that waits inside a synchronous one is never woken again.
    await act(async () => {
      ({ unmount } = render(<LateSomethingWentWrong onTap={first} showImage />));
      expect(screen.queryByRole('alert')).toBeNull();
      viewCode.release();
      await preloadSomethingWentWrong();
    });
    await userEvent.click(await screen.findByText('Try Again'));
    expect(screen.getByText('Currently, no data available. Please try again later.')).toBeInTheDocument();
    await waitFor(() => {
      expect(first).toHaveBeenCalledTimes(1);
    });
    unmount();

    const again = vi.fn();
    render(<LateSomethingWentWrong onTap={again} showImage={false} message="offline" />);
    // No wait: the code came before, so the first commit holds the view.
    expect(screen.getByText('offline')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Try Again'));
    await waitFor(() => {
      expect(again).toHaveBeenCalledTimes(1);
    });
  });
});
