import { describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from './language_cubit';

// The Nepali table, held back until the test lets it come.
const texts = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  const state = {
    loaded: false,
    arrive: () => {
      arrive();
    },
  };
  const load = () =>
    new Promise<void>((resolve) => {
      arrive = () => {
        state.loaded = true;
        resolve();
      };
    });
  return { state, load };
});

vi.mock('../../core/l10n', async (original) => ({
  ...(await original<typeof import('../../core/l10n')>()),
  textsLoadedFor: (language: string) => language === 'english' || texts.state.loaded,
  loadTextsFor: texts.load,
}));

vi.mock('../../common/services/shared_prefs_data', () => ({
  SharedPrefsData: { getDynamicModel: () => undefined, setLanguage: () => Promise.resolve() },
}));

describe('LanguageCubit before the Nepali texts have loaded', () => {
  it.each<[string, string[], string[]]>([
    ['publishes Nepali once its texts have come', ['nepali'], ['nepali']],
    ['lets a later choice win over one whose texts still load', ['nepali', 'english'], []],
  ])('%s', async (_, choices, heard) => {
    texts.state.loaded = false;
    const cubit = new LanguageCubit('english');
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s));
    for (const choice of choices) cubit.changeLanguage(choice, { callApi: false });
    expect(seen).toEqual([]);
    texts.state.arrive();
    await vi.waitFor(() => {
      expect(texts.state.loaded).toBe(true);
    });
    await Promise.resolve();
    expect(seen).toEqual(heard);
    expect(cubit.state).toBe(heard.at(-1) ?? 'english');
  });
});
