/*
 * Exercises the welcome route and the development route that scripts its answer, both over HTTP.
 * The chosen answer is state shared by all the tests here, so it is reset after each one.
 */
import { afterEach, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { resetWelcomeBackend } from './handlers';

startTestBackend();

// A test that fails before its own DELETE would otherwise leave its scripted reply to the next
// test.
afterEach(() => {
  resetWelcomeBackend();
});

/**
 * `fetch` resolves on a 500 too, so the failure reply can be read like the others.
 */
const welcome = async () => {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/welcome-screen`);
  const body = (await reply.json()) as { data: unknown };
  return { status: reply.status, data: body.data };
};

const choose = (body: unknown) =>
  fetch(`${TEST_BASE_URL}__dev/welcome-screen`, { method: 'PUT', body: JSON.stringify(body) });

it('answers three pages with pictures from the asking origin by default', async () => {
  const { status, data } = await welcome();
  expect(status).toBe(200);
  const pages = data as { title: string; symbol: { path: string } }[];
  expect(pages.map((page) => page.title)).toEqual(['Practice', 'Live Classes', 'Results']);
  for (const page of pages) expect(page.symbol.path).toBe(`${TEST_BASE_URL}images/sample.png`);
});

it.each<[string, number, unknown]>([
  ['failure', 500, null],
  ['not-a-list', 200, { pages: 3 }],
])(
  'a developer picks the %s reply on the running server, and a reset brings the pages back',
  async (reply, status, data) => {
    expect((await choose({ reply })).status).toBe(204);
    expect(await welcome()).toEqual({ status, data });
    await fetch(`${TEST_BASE_URL}__dev/welcome-screen`, { method: 'DELETE' });
    expect((await welcome()).status).toBe(200);
  },
);

// The refused value must not disturb the state: the default 'pages' is still in force, so `data`
// is still a list.
it('refuses a reply it does not know and keeps the one in force', async () => {
  expect((await choose({ reply: 'sometimes' })).status).toBe(422);
  expect(Array.isArray((await welcome()).data)).toBe(true);
});
