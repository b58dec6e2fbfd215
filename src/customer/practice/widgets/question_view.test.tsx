/*
 * Renders QuestionView over a real BackgroundDataCubit and checks its drawing, its reading theme,
 * its save toggle and its handling of harmful HTML. Tests build a model with `question`, mount it
 * with `draw`, then find elements through small query helpers that read the document afresh on
 * each call. Save requests go to a mocked backend; a listener gathers their bodies in `bodies` and
 * toasts land in `toasts`, both renewed before each test. `holdReplies` has to be called before
 * the click whose reply it is meant to delay.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFUSED_SAVE_MESSAGE, REFUSED_SAVE_MODEL_ID } from '../../../test/saved_fixtures';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { HolderProvider, lent, useBlocState } from '../../../core/bloc';
import { cssColor } from '../../../core/constants/app_colors';
import { contentColorsList } from '../../../core/constants/background_theme_data';
import { DataHolder, READING_FONT_STACKS, type DataHolderFields } from '../../../model/data_holder';
import { Answers, QuestionModel, type QuestionFields } from '../../../model/question_model';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { clearUnsafeHtmlMarker, expectInert, UNSAFE_HTML_PAYLOADS } from '../../../test/unsafe_html';
import { atWindowSize } from '../../../test/window_size';
import { preloadFormulaView } from '../../../widgets/custom_html_renderer';
import { recordToasts } from '../../../test/toasts';
import { setToastGate, type ToastRequest } from '../../../widgets/show_toast';
import { QuestionType } from './question_type';
import { QuestionView } from './question_view';

const server = startTestBackend();
/**
 * The leading wildcard lets the handler match whatever origin the client puts before the path.
 */
const STORE = '*/api/gprs/customer/saved-content/store';
const PRIMARY = cssColor(0xff555555);
const GREY = cssColor(0xff9e9e9e);
const MARKED = { borderStyle: 'solid', borderWidth: '2px', borderColor: PRIMARY };
const UNMARKED = { borderStyle: 'solid', borderWidth: '1.5px', borderColor: GREY };

// One scaled unit is one pixel at the design size.
atWindowSize(390, 844);

/**
 * Base theme that tests spread and override. Its 17.5 font size is what the expected 17.5px body
 * and 19.5px number come from.
 */
const LIGHT: DataHolderFields = {
  backgroundColor: 0xffffffff,
  fontColor: 0xff444444,
  fontSize: 17.5,
  fontFamily: 'RobotoSlab',
  backgroundImage: '',
};

let toasts: ToastRequest[];
/**
 * Promises, because the request listener is synchronous while reading a body is not. The array's
 * length therefore counts requests as soon as they start, before their text has arrived.
 */
let bodies: Promise<string>[];

beforeEach(async () => {
  await boot(newDisk({}, { user_token: 'dev-session-7001-1' }));
  toasts = recordToasts();
  bodies = [];
  server.events.on('request:start', ({ request }) => {
    // Reads a clone, since a request body can be consumed only once and the handler may still need
    // the original.
    if (request.url.includes('saved-content/store')) bodies.push(request.clone().text());
  });
});

afterEach(() => {
  // A listener left over from an earlier test would push into the same `bodies` variable, so one
  // save would be counted twice.
  server.events.removeAllListeners();
  setToastGate(() => false);
});

const options = (...texts: (string | undefined)[]) => texts.map((answer) => new Answers({ answer }));

function question(fields: QuestionFields = {}): QuestionModel {
  // The spread comes last, so a key passed explicitly as undefined wins over the default:
  // `question({ id: undefined })` has no id, while `question()` has 5101.
  return new QuestionModel({
    id: 5101,
    index: 1,
    body: '<p>Which is a noble gas?</p>',
    answers: options('<p>Neon</p>', '<p>Iron</p>', '<p>Sodium</p>', '<p>Carbon</p>'),
    ...fields,
  });
}

/** The view over a real reading-theme holder that starts from `theme`. */
function draw(
  shown: QuestionModel,
  {
    kind = QuestionType.assessment,
    trailing,
    theme = LIGHT,
  }: { kind?: QuestionType; trailing?: ReactNode; theme?: DataHolderFields } = {},
) {
  // Handed back to the caller so that a test can change the theme after the first render.
  const cubit = new BackgroundDataCubit(new DataHolder(theme));
  const onOption = vi.fn<(position: number) => void>();
  render(
    <HolderProvider entries={[lent(BackgroundDataCubit, cubit)]}>
      <QuestionView question={shown} optionCallback={onOption} trailingView={trailing} questionKind={kind} />
    </HolderProvider>,
  );
  return { cubit, onOption };
}

/**
 * The query variant returns an empty array when no tile exists, which the test without answers
 * relies on; a get query would throw.
 */
const tiles = () => screen.queryAllByRole('radio');
/**
 * Matches on the start of the tile's text, so "B." finds the second option whatever its answer
 * says.
 */
const tile = (letter: string) => tiles().find((t) => t.textContent.startsWith(letter))!;
const titleText = () => document.querySelector<HTMLElement>('.question-title__text p')!;
/**
 * Null when the view draws no toggle; the test over both question kinds tells them apart by that.
 */
const saveButton = () => document.querySelector<HTMLButtonElement>('.question-view__save');
const saveLabel = () => saveButton()!.querySelector('span')!;

/** Holds every store reply until `release` is called. */
function holdReplies(reply: () => Response = () => HttpResponse.json({ data: { is_saved: true }, message: 'ok' })) {
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before the function returns. There
  // is one gate for all requests: once opened it stays open, and a later save is answered without
  // waiting.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(STORE, async () => {
      await gate;
      // Builds a new response per request, because a response body cannot be read twice.
      return reply();
    }),
  );
  return () => {
    release();
  };
}

describe('QuestionView draws', () => {
  it.each([
    {
      case: 'selectedAnswer 1 outlines "B." only',
      fields: { selectedAnswer: 1 },
      // Each `check` runs after its row's question has been drawn. Two characters are enough to
      // compare the lettering: "A.Neon" gives "A.".
      check: () => {
        expect(tiles().map((t) => t.textContent.slice(0, 2))).toEqual(['A.', 'B.', 'C.', 'D.']);
        expect(tile('B.')).toHaveStyle(MARKED);
        expect(tile('B.')).toHaveAttribute('aria-checked', 'true');
        for (const other of ['A.', 'C.', 'D.']) expect(tile(other)).toHaveStyle(UNMARKED);
      },
    },
    {
      case: 'no selectedAnswer marks no tile',
      fields: {},
      check: () => {
        expect(tiles()).toHaveLength(4);
        for (const t of tiles()) {
          expect(t).toHaveStyle(UNMARKED);
          expect(t).toHaveAttribute('aria-checked', 'false');
        }
      },
    },
    {
      case: 'index 3 as "3." 2 units above the theme size, then the body',
      fields: { index: 3 },
      // The number is the theme size plus two scaled units: 17.5 + 2 = 19.5 at the design window
      // size. The body stays at 17.5, so the extra must not leak into it.
      check: () => {
        const number = document.querySelector('.question-title__number')!;
        expect(number).toHaveTextContent(/^3\.$/);
        expect(number).toHaveStyle({ fontSize: '19.5px', fontWeight: '400' });
        expect(number.nextElementSibling).toHaveClass('question-title__gap');
        expect(titleText()).toHaveTextContent('Which is a noble gas?');
        expect(titleText()).toHaveStyle({ fontSize: '17.5px' });
      },
    },
    ...[0, undefined].map((index) => ({
      case: `index ${String(index)} shows no number, the body still after the gap`,
      fields: { index },
      // Numbers are shown from 1 upward, so 0 and a missing index both drop the element, and the
      // gap becomes the row's first child.
      check: () => {
        expect(document.querySelector('.question-title__number')).toBeNull();
        expect(document.querySelector('.question-title')!.firstElementChild).toHaveClass('question-title__gap');
        expect(titleText()).toHaveTextContent('Which is a noble gas?');
      },
    })),
    {
      case: 'no body as "-No Question"',
      fields: { body: undefined },
      check: () => {
        expect(document.querySelector('.question-title__text')).toHaveTextContent('-No Question');
      },
    },
    {
      case: 'an option without "answer" as "-Answer"',
      fields: { answers: options('<p>Neon</p>', undefined) },
      check: () => {
        expect(tile('B.')).toHaveTextContent('-Answer');
        expect(tile('A.')).toHaveTextContent('Neon');
      },
    },
    {
      case: 'no "answers" as no tiles',
      fields: { answers: undefined },
      // The group itself must still be there: `getByRole` throws if an absent answer list removes
      // it along with the tiles.
      check: () => {
        expect(tiles()).toEqual([]);
        expect(screen.getByRole('radiogroup')).toBeEmptyDOMElement();
      },
    },
  ])('$case', ({ fields, check }) => {
    draw(question(fields));
    check();
  });

  it.each([
    [QuestionType.mock, false],
    [QuestionType.assessment, true],
  ])('with %s: the trailing view, and the save toggle only where saving belongs', (kind, toggled) => {
    draw(question(), { kind, trailing: <div data-testid="trailing">Answer later</div> });
    expect(screen.getByTestId('trailing')).toBeInTheDocument();
    expect(saveButton() !== null).toBe(toggled);
  });

  // The callback is a stub that changes nothing, so a selection that moved after these taps could
  // only have been moved by the view. Tile C is already marked and must still report 2; the click
  // on "Neon" starts inside tile A and has to bubble up to it.
  it('reports every tap with its position, the marked tile and a keyboard press too, and marks nothing itself', () => {
    const shown = question({ selectedAnswer: 2 });
    const { onOption } = draw(shown);
    fireEvent.click(tile('C.'));
    fireEvent.click(within(tile('A.')).getByText('Neon'));
    fireEvent.keyDown(tile('D.'), { key: 'Enter' });
    expect(onOption.mock.calls).toEqual([[2], [0], [3]]);
    expect(shown.selectedAnswer).toBe(2);
    expect(tile('C.')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('QuestionView in the reading theme', () => {
  // Names are matched exactly, including case: "robotoslab" falls back to the Poppins stack just
  // as the unlisted "Georgia" does.
  it.each([
    ['RobotoSlab', READING_FONT_STACKS.RobotoSlab],
    ['Poppins', READING_FONT_STACKS.Poppins],
    ['robotoslab', READING_FONT_STACKS.Poppins],
    ['Georgia', READING_FONT_STACKS.Poppins],
  ])('the typeface of "%s" is %s', (fontFamily, stack) => {
    draw(question(), { theme: { ...LIGHT, fontFamily } });
    expect(titleText()).toHaveStyle({ fontFamily: stack });
    expect(tile('A.').querySelector('.question-view__answer p')).toHaveStyle({ fontFamily: stack });
  });

  it('keeps its text colour when only the text colour changes', () => {
    const { cubit } = draw(question(), { theme: { ...LIGHT, fontColor: 0xff000000 } });
    act(() => {
      cubit.changeBackground(contentColorsList[0]!); // white with 0xFF444444: the same background
    });
    // Shows that the holder did take the new colour, so the old colour on screen comes from the
    // view not following a change of text colour alone.
    expect(cubit.state.fontColor).toBe(0xff444444);
    expect(titleText()).toHaveStyle({ color: cssColor(0xff000000) });
    expect(tile('A.').querySelector('.question-view__letter')).toHaveStyle({ color: cssColor(0xff000000) });
  });

  it('keeps it also when the page around it redraws on that theme', () => {
    const cubit = new BackgroundDataCubit(new DataHolder({ ...LIGHT, fontColor: 0xff000000 }));
    // Subscribes to the same holder, so it redraws on each theme change and passes a new question
    // object and a new callback. The view must keep its old text colour even when its parent
    // forces a render.
    function Page() {
      const theme = useBlocState(cubit);
      return (
        <div data-testid="page" style={{ background: cssColor(theme.backgroundColor!) }}>
          <QuestionView question={question()} optionCallback={vi.fn()} questionKind={QuestionType.assessment} />
        </div>
      );
    }
    render(
      <HolderProvider entries={[lent(BackgroundDataCubit, cubit)]}>
        <Page />
      </HolderProvider>,
    );
    act(() => {
      cubit.changeBackground(contentColorsList[0]!);
    });
    expect(titleText()).toHaveStyle({ color: cssColor(0xff000000) });
    // This entry has another background, so the view now follows. The text goes from 0xff000000 to
    // 0xff444444, the colour it had skipped a step earlier.
    act(() => {
      cubit.changeBackground(contentColorsList[1]!);
    });
    expect(screen.getByTestId('page')).toHaveStyle({ background: cssColor(0xffdfe0e4) });
    expect(titleText()).toHaveStyle({ color: cssColor(0xff444444) });
  });

  it.each([
    [
      'size',
      (c: BackgroundDataCubit) => {
        c.changeFontSize(20);
      },
      { fontSize: '20px' },
    ],
    [
      'typeface',
      (c: BackgroundDataCubit) => {
        c.changeFontFamily('Poppins');
      },
      { fontFamily: READING_FONT_STACKS.Poppins },
    ],
    [
      'background',
      (c: BackgroundDataCubit) => {
        c.changeBackground(contentColorsList[3]!);
      },
      { color: cssColor(0xffffffff) },
    ],
  ])('redraws on a new %s, taking the new text colour with it', (_field, change, style) => {
    // Starts with black text, then switches to 0xff444444 on the same background, which leaves
    // that colour pending. The row's change must then bring its own new value and also end the
    // black text.
    const { cubit } = draw(question(), { theme: { ...LIGHT, fontColor: 0xff000000 } });
    act(() => {
      cubit.changeBackground(contentColorsList[0]!);
    });
    act(() => {
      change(cubit);
    });
    expect(titleText()).toHaveStyle(style);
    expect(titleText()).not.toHaveStyle({ color: cssColor(0xff000000) });
  });
});

describe('the save toggle', () => {
  it('posts the question as App\\Models\\Question and turns to "Saved" only after the success', async () => {
    const release = holdReplies();
    const shown = question();
    draw(shown);
    expect(saveLabel()).toHaveTextContent(/^Save this question$/);
    fireEvent.click(saveButton()!);
    await waitFor(() => {
      expect(bodies).toHaveLength(1);
    });
    const text = await bodies[0]!;
    // JSON escapes each backslash, so the sent text holds two between the words, and this string
    // literal needs four to spell them. The parsed check below sees one.
    expect(text).toContain('"model_type":"App\\\\Models\\\\Question"');
    expect(JSON.parse(text)).toMatchObject({ model_type: 'App\\Models\\Question', model_id: 5101 });
    // The request has been sent but its reply is still held, so a label that changed on the click
    // would fail here.
    expect(saveLabel()).toHaveTextContent(/^Save this question$/);
    release();
    await waitFor(() => {
      expect(saveLabel()).toHaveTextContent(/^Saved$/);
    });
    expect(shown.isSaved).toBe(true);
    expect(saveButton()!.querySelector('ion-icon')).toHaveAttribute('data-icon', 'bookmark');
  });

  it('keeps its label when the save is refused', async () => {
    const shown = question({ id: REFUSED_SAVE_MODEL_ID });
    draw(shown);
    fireEvent.click(saveButton()!);
    // The toast signals that the refusal has been handled; checking the label before it appears
    // would prove nothing.
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual([REFUSED_SAVE_MESSAGE]);
    });
    expect(saveLabel()).toHaveTextContent(/^Save this question$/);
    expect(shown.isSaved).toBe(false);
  });

  // Starting from saved, each success flips the state: true, false, then true again. One request
  // is expected while the first reply is held and the second only after release, so the saves go
  // out in turn.
  it('two quick presses that both succeed send two saves and end on the first label', async () => {
    const release = holdReplies();
    const shown = question({ isSaved: true });
    draw(shown);
    expect(saveLabel()).toHaveTextContent(/^Saved$/);
    fireEvent.click(saveButton()!);
    fireEvent.click(saveButton()!);
    await waitFor(() => {
      expect(bodies).toHaveLength(1);
    });
    release();
    await waitFor(() => {
      expect(bodies).toHaveLength(2);
    });
    // The second reply flips back: wait until both have been heard.
    await waitFor(async () => {
      await Promise.all(bodies);
      expect(shown.isSaved).toBe(true);
      expect(saveLabel()).toHaveTextContent(/^Saved$/);
    });
    expect(toasts).toEqual([]);
  });

  it('sends nothing for a question without an id', async () => {
    draw(question({ id: undefined }));
    fireEvent.click(saveButton()!);
    // Lets promise work queued by the click run before the absence of a request is checked.
    await act(() => Promise.resolve());
    expect(bodies).toEqual([]);
    expect(saveLabel()).toHaveTextContent(/^Save this question$/);
  });

  // White applies only to text of exactly 0xffffffff. At 0xfffefefe, one step lower in each
  // channel, the label keeps the primary colour.
  it.each([
    ['white text', { ...LIGHT, backgroundColor: 0xff000000, fontColor: 0xffffffff }, cssColor(0xffffffff)],
    ['the light default', LIGHT, PRIMARY],
    ['near-white text', { ...LIGHT, fontColor: 0xfffefefe }, PRIMARY],
  ])('its text on %s is %s', (_case, theme, color) => {
    draw(question(), { theme });
    expect(saveLabel()).toHaveStyle({ color });
  });
});

describe.each([
  ['the practice question', QuestionType.assessment],
  ['the running exam’s question', QuestionType.mock],
])('%s over unsafe HTML', (_view, kind) => {
  afterEach(() => {
    clearUnsafeHtmlMarker();
  });

  it.each(UNSAFE_HTML_PAYLOADS)(
    'with %s in its text and its options, shows the text and runs nothing',
    (_name, html, text) => {
      // The payload goes into the title and the second option, hence the look at tile B; the first
      // option stays plain.
      draw(question({ body: html, answers: options('<p>Plain</p>', html) }), { kind });
      expect(document.querySelector('.question-title__text')).toHaveTextContent(text);
      expect(tile('B.')).toHaveTextContent(text);
      expectInert(document.body);
    },
  );
});

describe('QuestionView over hostile HTML', () => {
  // Tries three routes to the same window property: a script element, an image error handler and a
  // javascript: link. The `ki` element carries a formula that has to survive the filtering.
  const HOSTILE =
    '<p>Find x <script>window.__hostile = "script"</script>' +
    '<img src="x.png" onerror="window.__hostile = \'img\'">' +
    '<a href="javascript:window.__hostile=\'link\'">here</a> <ki src="x^2"></ki></p>';

  it('runs nothing, keeps no handler or javascript: address, and still draws the formula', async () => {
    // Loaded beforehand so the formula is present right after the render, as the checks below do
    // not wait for it.
    await preloadFormulaView();
    draw(question({ body: HOSTILE, answers: options(HOSTILE, '<p>Two</p>') }));
    // Clicks and image errors are fired by hand, since a surviving handler or link would otherwise
    // stay idle and go unnoticed.
    for (const link of document.querySelectorAll('a')) fireEvent.click(link);
    for (const image of document.querySelectorAll('img')) fireEvent.error(image);
    expect((window as { __hostile?: string }).__hostile).toBeUndefined();
    expect(document.querySelector('script')).toBeNull();
    const attributes = [...document.body.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
    expect(attributes.filter((a) => a.name.startsWith('on'))).toEqual([]);
    // Allows leading whitespace and any letter case, as browsers still run such addresses.
    expect(attributes.filter((a) => /^\s*javascript:/i.test(a.value))).toEqual([]);
    expect(document.querySelector('.question-title__text .html-formula .katex')).toBeInTheDocument();
    expect(tile('A.').querySelector('.html-formula .katex')).toBeInTheDocument();
  });
});
