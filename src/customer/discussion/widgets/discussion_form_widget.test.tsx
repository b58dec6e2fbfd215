/*
 * Checks how the new comment's form shows, removes and previews attached files. The files are put
 * into the state by a subclass of the holder, which takes the registered holder's place before the
 * form page opens, so the form and the test work on the same instance. From there the tests act
 * through the rendered chips and compare both the page and the holder's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import type { AttachedFile } from '../../../model/attached_file';
import { DISCUSSION_CONTENT_IDS } from '../../../test/discussion_fixtures';
import { closeDiscussionViews, navigation, openDiscussionView } from '../../../test/discussion_views';
import { seriousViolations } from '../../../test/axe_violations';
import { samplePngBytes, startTestBackend } from '../../../test/msw';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { ADD_DISCUSSION_ROUTE } from '../discussion_texts';

startTestBackend();
afterEach(closeDiscussionViews);

/** The registry's holder with files already attached, as the picker of a later screen will attach them. */
class WithFiles extends DiscussionBloc {
  /**
   * Emits a new state directly, without an event, so the files appear with no picker involved.
   */
  attach(files: readonly AttachedFile[]): void {
    this.emit(this.state.copyWith({ attachedFiles: files }));
  }
}

/**
 * Each file carries the same PNG bytes whatever its extension, so differences between the chips'
 * icons can only come from the path.
 */
const file = (path: string): AttachedFile => ({ path, bytes: new Blob([samplePngBytes()], { type: 'image/png' }) });

async function openWithFiles(paths: readonly string[]): Promise<WithFiles> {
  await openDiscussionView(() => <p>the section</p>);
  const bloc = new WithFiles();
  // The swap has to come before the navigation below: the form resolves its holder when it
  // renders, and would otherwise listen to an instance that `attach` never touches.
  locator.unregister(DiscussionBloc);
  locator.registerSingleton(DiscussionBloc, bloc);
  act(() => {
    void navigation().navigateTo(ADD_DISCUSSION_ROUTE, {
      arguments: { contentId: String(DISCUSSION_CONTENT_IDS.withMedia), isFromContent: true },
    });
  });
  // The form sends `DiscussionInitialEvent` when it mounts, so the files are attached only once
  // its page is showing.
  await screen.findByText('Write a Comment');
  act(() => {
    bloc.attach(paths.map(file));
  });
  return bloc;
}

/**
 * Gives one pair per chip, name then icon source, in page order.
 */
const chips = () =>
  [...document.querySelectorAll('.discussion-form .attachment-chip')].map((chip) => [
    chip.querySelector('.attachment-chip__name')?.textContent,
    chip.querySelector('img')?.getAttribute('src'),
  ]);

describe('DiscussionFormWidget attached files', () => {
  it('shows a big chip per file, by the text after the last "." as written (no voice-note row), accessibly', async () => {
    await openWithFiles(['/picked/photo.jpg', '/picked/scan.png', '/picked/IMG.JPG', '/recorded/voice.mp3']);
    // The chips must be on the page before the accessibility check, or it would run on a form
    // without them.
    await waitFor(() => {
      expect(chips()).toHaveLength(4);
    });
    expect(await seriousViolations()).toEqual([]);
    await waitFor(() => {
      // Letter case counts: `photo.jpg` gets the jpg icon, while `IMG.JPG` falls to the pdf icon,
      // as `voice.mp3` does.
      expect(chips()).toEqual([
        ['photo.jpg', '/assets/new_svg/jpg_icon.svg'],
        ['scan.png', '/assets/new_svg/png.svg'],
        ['IMG.JPG', '/assets/new_svg/pdf.svg'],
        ['voice.mp3', '/assets/new_svg/pdf.svg'],
      ]);
    });
  });

  it('removes a file with its close button, and previews it with a tap', async () => {
    const bloc = await openWithFiles(['/picked/photo.jpg', '/picked/scan.png']);
    // Matches come in page order, so the first button belongs to `photo.jpg`.
    const [first] = await screen.findAllByRole('button', { name: 'Remove attachment' });
    fireEvent.click(first!);
    await waitFor(() => {
      expect(chips().map(([name]) => name)).toEqual(['scan.png']);
    });
    expect(bloc.state.attachedFiles.map((f) => f.path)).toEqual(['/picked/scan.png']);
    // The click lands on the name and bubbles to the wrapper around the chip, which opens the
    // preview under the file's label.
    fireEvent.click(screen.getByText('scan.png'));
    expect(await screen.findByRole('dialog', { name: 'scan.png' })).toBeInTheDocument();
  });
});
