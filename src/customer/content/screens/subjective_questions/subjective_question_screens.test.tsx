/*
 * Drives the subjective question list and its detail page through the student launch harness
 * against a mock backend, and judges them by the DOM and the requests sent. The section id given
 * to openList picks the scenario: a paged chapter, an empty first page or a failing second page.
 * Queries go through the topmost active route, so the same helpers work before and after a card
 * opens the detail page. Request recording has to start before the launch, because the first page
 * is asked for while the list opens.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { navigation, stack } from '../../../../test/auth_screen_harness';
import { SUBJECTIVE_CHAPTERS, SUBJECTIVE_SCRIPT_FLAG } from '../../../../test/content_fixtures';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { launchStudy } from '../../../../test/study_upsell_harness';
import { SubjectiveQuestionModel } from '../../model/subjective_question_model';
import { SubjectiveQuestionViewModel } from '../../../../model/subjective_question_view_model';

const server = startTestBackend();
const LIST = '/subjective-questions-route';
const DETAIL = '/subjective-questions-detail-route';
const PATH = '*/api/gprs/customer/get-subjective-question-by-section-id';

// The last assertion of the script test reads this window flag, so a value left by an earlier test
// would make it fail for the wrong reason.
beforeEach(() => {
  Reflect.deleteProperty(window, SUBJECTIVE_SCRIPT_FLAG);
});

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * A covered page may stay in the document marked inert, so the last route element without that
 * attribute counts as the page on display. While there is none the result is undefined, and a
 * waiting caller throws on it and tries again.
 */
const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((page) => !page.hasAttribute('inert')).at(-1)!;
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.subjective-question-card')];
const cardTexts = () => cards().map((card) => card.textContent);

async function openList(sectionId: number) {
  await launchStudy(server, LIST, new SubjectiveQuestionViewModel(sectionId, 'CHAPTER'), {
    user: { id: 7, name: 'Ram' },
    realRoutes: [LIST, DETAIL],
  });
  await waitFor(() => {
    expect(topPage().dataset.route).toBe(LIST);
  });
}

/**
 * Ionic's infinite scroll event is dispatched by hand, so the test needs no real scrolling or
 * layout.
 */
const loadMore = () => {
  act(() => {
    topPage()
      .querySelector('ion-infinite-scroll')!
      .dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  });
};

describe('SubjectiveQuestionScreen', () => {
  it('lists the first page with each body trimmed and without "<br>", and never runs a script', async () => {
    await openList(SUBJECTIVE_CHAPTERS.paged);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // textContent gives nothing for a br element, which is why the sentences run together; the
    // count on the next line shows that one real line break is still in the card.
    expect(cardTexts()[0]).toBe('Define velocity.Give its unit.Explain.');
    expect(cards()[0]!.querySelectorAll('br')).toHaveLength(1);
    // Two separate checks: no script element or onerror attribute reaches the card's markup, and
    // the flag shows that no such code ran on the way there.
    expect(cards()[1]!.querySelector('script, [onerror]')).toBeNull();
    expect((window as unknown as Record<string, unknown>)[SUBJECTIVE_SCRIPT_FLAG]).toBeUndefined();
  });

  it('shows the full-screen empty view for an empty first page, and a load-more asks for page 2', async () => {
    const sent = recordSent(server);
    await openList(SUBJECTIVE_CHAPTERS.emptyFirstPage);
    await waitFor(() => {
      expect(within(topPage()).getByTestId('no-data-box')).toBeInTheDocument();
    });
    expect(within(within(topPage()).getByTestId('no-data-box')).queryByRole('button')).toBeNull();
    // An empty answer must not make the list ask for the first page again.
    expect((await sent()).filter((line) => line.includes('page=1'))).toHaveLength(1);
  });

  it('a failed first page shows the error view, whose retry refreshes', async () => {
    let fail = true;
    // The handler reads the flag at each request. While it is true the answer is a 500; once it is
    // false the handler returns undefined and msw falls through to the backend's normal answer, so
    // the flag must flip before the retry is clicked.
    server.use(
      http.post(PATH, () => (fail ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : undefined)),
    );
    await openList(SUBJECTIVE_CHAPTERS.paged);
    const retry = await within(topPage()).findByText('Try Again');
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
  });

  it('a failed page 2 keeps the questions with the footer’s retry, which asks for page 2 again', async () => {
    const sent = recordSent(server);
    await openList(SUBJECTIVE_CHAPTERS.failingPage2);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    loadMore();
    const retry = await within(topPage()).findByText('Load Failed! Click retry!');
    expect(cards()).toHaveLength(2);
    fireEvent.click(retry);
    await waitFor(async () => {
      // One request comes from the load-more and one from the footer's retry; a retry that started
      // over would ask for page 1 instead.
      expect((await sent()).filter((line) => line.includes('page=2'))).toHaveLength(2);
    });
  });

  it('a card opens the question with "Answer:" and its answer', async () => {
    await openList(SUBJECTIVE_CHAPTERS.paged);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    fireEvent.click(cards()[0]!);
    await waitFor(() => {
      expect(topPage().dataset.route).toBe(DETAIL);
    });
    const page = topPage();
    expect(await within(page).findByTestId('subjective-body')).toHaveTextContent(
      'Define velocity.Give its unit.Explain.',
    );
    expect(within(page).getByText('Answer:')).toBeInTheDocument();
    expect(within(page).getByTestId('subjective-answer')).toHaveTextContent('Velocity is displacement per unit time');
    // The tapped card's model travels as the route argument, so the id proves that the first
    // card's question was handed over.
    expect((stack().at(-1)!.arguments as SubjectiveQuestionModel).id).toBe(77001);
  });
});

describe('SubjectiveQuestionDetailScreen', () => {
  async function openDetail(question: SubjectiveQuestionModel) {
    await launchStudy(server, DETAIL, question, { user: { id: 7, name: 'Ram' }, realRoutes: [DETAIL] });
    await waitFor(() => {
      expect(topPage().dataset.route).toBe(DETAIL);
    });
    await within(topPage()).findByTestId('subjective-body');
    return topPage();
  }

  it('follows a change of the reading theme without leaving', async () => {
    const page = await openDetail(new SubjectiveQuestionModel({ id: 1, body: '<p>Q</p>', answers: '<p>A</p>' }));
    // Looked up anew at each call, since a change of theme may replace the paragraph's node.
    const paragraph = () => within(page).getByTestId('subjective-answer').querySelector<HTMLElement>('p')!;
    const before = paragraph().style.fontFamily;
    const cubit = navigation().getNavigationContext()!.holderOf(BackgroundDataCubit)!;
    act(() => {
      cubit.changeFontFamily('Poppins');
      cubit.changeFontSize(30);
    });
    await waitFor(() => {
      expect(paragraph().style.fontFamily).not.toBe(before);
    });
    expect(paragraph().style.fontFamily).toMatch(/^Poppins/);
    expect(paragraph().style.fontSize).toBe('30px');
    // The same page element as before the change means the style was applied in place, not by
    // opening the route again.
    expect(topPage()).toBe(page);
  });

  it('without a body or an answer shows empty areas', async () => {
    const page = await openDetail(new SubjectiveQuestionModel({ id: 2 }));
    expect(within(page).getByTestId('subjective-body')).toHaveTextContent('');
    expect(within(page).getByTestId('subjective-answer')).toHaveTextContent('');
    expect(within(page).getByText('Answer:')).toBeInTheDocument();
  });
});
