/*
 * Drives the save button against a held store reply and checks that its mark and the shown record
 * flip before the reply, stay flipped on success and go back on a refusal. Each test boots a new
 * session and puts its own content holder in the locator, so the button, the save and the
 * assertions all work on one object. A test that taps calls `holdReply` first, then draws and
 * taps, and releases the reply once the state in between has been checked. Toasts are collected in
 * an array.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { locator } from '../../../core/di';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { setToastGate, setToastPresenter, ToastType, type ToastRequest } from '../../../widgets/show_toast';
import { SavedContentBloc } from '../../../bloc/saved_content_bloc/saved_content_bloc';
import { SavedContentStatus } from '../../../bloc/saved_content_bloc/saved_content_state';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { ContentBySlugState } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { OutSideBookMartBtnWidget } from './out_side_book_mart_btn_widget';

const server = startTestBackend();
const STORE = '*/api/gprs/customer/saved-content/store';

/** The app-wide holder with a content already shown, as the video page's fetch would leave it. */
class ShownContentBloc extends ContentBySlugBloc {
  /**
   * Emits a new state object each time. The button compares states by identity, so every call
   * makes it take its mark from the content again, even when the id is unchanged.
   */
  show(content: ContentBySlugModel): void {
    this.emit(new ContentBySlugState(content));
  }
}

let toasts: ToastRequest[];
let contents: ShownContentBloc;

beforeEach(async () => {
  await boot(newDisk({}, { user_token: 'dev-session-7001-1' }));
  contents = new ShownContentBloc();
  // The swap comes before any drawing, because the button and its save both look the holder up in
  // the locator when they run.
  locator.unregister(ContentBySlugBloc);
  locator.registerSingleton(ContentBySlugBloc, contents);
  toasts = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});

afterEach(() => {
  // The gate and the language source outlive a test: a leftover Nepali source would break the next
  // lookup of a button named "Save".
  setToastGate(() => false);
  resetLanguageSource();
});

/**
 * Holds the store reply until the returned function is called with the reply to give. The request
 * leaves only once the repository's chunk has loaded, so the reply waits for it to arrive: a reply
 * given earlier would answer a request of the next test.
 */
function holdReply() {
  // A promise's executor runs synchronously, so `arrived` and `answer` are set before the handler
  // or the caller can reach them.
  let arrived!: () => void;
  const requested = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let answer!: (reply: Response) => void;
  const gate = new Promise<Response>((resolve) => {
    answer = resolve;
  });
  server.use(
    http.post(STORE, () => {
      arrived();
      return gate;
    }),
  );
  return (reply: Response) => {
    void requested.then(() => {
      answer(reply);
    });
  };
}

/**
 * Reads the icon's name from `data-icon`, as the icon is hidden from role queries; undefined when
 * no button is drawn.
 */
const icon = () => document.querySelector<HTMLElement>('.out-side-book-mart-btn ion-icon')?.dataset.icon;
const draw = (contentId = '70151') =>
  render(<OutSideBookMartBtnWidget contentType={'App\\Models\\Content'} contentId={contentId} />);

describe('OutSideBookMartBtnWidget', () => {
  it.each([
    { language: 'english', label: 'Save' },
    { language: 'nepali', label: 'सुरक्षित गर्नुहोस्' },
  ])('with no content shown: the outlined icon and "$label"', ({ language, label }) => {
    setLanguageSource(() => language);
    draw();
    expect(icon()).toBe('bookmark-outline');
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('shows the new mark at once, before the reply, and keeps it on success', async () => {
    const release = holdReply();
    act(() => {
      contents.show(new ContentBySlugModel({ id: 70151, slug: 'video-70151', isSaved: false }));
    });
    draw();
    expect(icon()).toBe('bookmark-outline');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Checked without waiting: `fireEvent` flushes the state change of the tap, and the reply is
    // still held.
    expect(icon()).toBe('bookmark');
    await waitFor(() => {
      expect(contents.state.contentModel?.isSaved).toBe(true);
    });
    release(HttpResponse.json({ data: { is_saved: true }, message: 'Saved' }));
    // The mark already looks saved, so the test waits for the holder's success; otherwise the
    // checks below could pass before the reply was handled.
    await waitFor(() => {
      expect(locator.get(SavedContentBloc).state.status).toBe(SavedContentStatus.success);
    });
    expect(icon()).toBe('bookmark');
    expect(contents.state.contentModel?.isSaved).toBe(true);
    expect(toasts).toEqual([]);
  });

  it.each([
    { case: 'a saved content', isSaved: true, during: 'bookmark-outline', after: 'bookmark' },
    { case: 'an unsaved content', isSaved: false, during: 'bookmark', after: 'bookmark-outline' },
  ])('a refused save of $case puts the mark and the record back, with the failure’s toast', async (row) => {
    const release = holdReply();
    act(() => {
      contents.show(new ContentBySlugModel({ id: 70151, slug: 'video-70151', isSaved: row.isSaved }));
    });
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // For the saved row the tap turns the mark from true to false, so the outline shows; the
    // refusal then restores `previous`, which is true, and the filled icon returns.
    expect(icon()).toBe(row.during);
    await waitFor(() => {
      expect(contents.state.contentModel?.isSaved).toBe(!row.isSaved);
    });
    release(HttpResponse.json({ message: 'Saving is closed today.', status: false }, { status: 400 }));
    await waitFor(() => {
      expect(icon()).toBe(row.after);
    });
    expect(contents.state.contentModel?.isSaved).toBe(row.isSaved);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['Saving is closed today.', ToastType.info]]);
  });

  it('with no content shown, a refused save puts the mark back', async () => {
    const release = holdReply();
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(icon()).toBe('bookmark');
    release(HttpResponse.json({ message: 'Saving is closed today.', status: false }, { status: 400 }));
    await waitFor(() => {
      expect(icon()).toBe('bookmark-outline');
    });
    expect(contents.state.contentModel).toBeUndefined();
  });

  it('a refusal that comes after another content is shown leaves that content alone', async () => {
    const release = holdReply();
    act(() => {
      contents.show(new ContentBySlugModel({ id: 70151, isSaved: false }));
    });
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(contents.state.contentModel?.isSaved).toBe(true);
    });
    // The new content is saved while the refused save started from unsaved, so a rollback applied
    // to the wrong record would show as false here.
    act(() => {
      contents.show(new ContentBySlugModel({ id: 70152, isSaved: true }));
    });
    release(HttpResponse.json({ message: 'Saving is closed today.', status: false }, { status: 400 }));
    // Nothing on the button is expected to change, so the toast is the sign that the refusal has
    // been handled.
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(contents.state.contentModel).toMatchObject({ id: 70152, isSaved: true });
    expect(icon()).toBe('bookmark');
  });
});
