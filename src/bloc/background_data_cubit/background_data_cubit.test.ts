import { describe, expect, it } from 'vitest';
import { contentColorsList } from '../../core/constants/background_theme_data';
import { DataHolder } from '../../model/data_holder';
import { boot, newDisk, settle } from '../../test/session_harness';
import { BackgroundDataCubit } from './background_data_cubit';

const LIGHT_DEFAULT = {
  backgroundColor: 0xffffffff,
  fontColor: 0xff444444,
  fontSize: 17.5,
  fontFamily: 'RobotoSlab',
  backgroundImage: '',
};
const DARK_DEFAULT = { ...LIGHT_DEFAULT, backgroundColor: 0xff424242, fontColor: 0xffffffff };

const SEPIA_SERIF = {
  backgroundColor: 0xfffff9e9,
  fontColor: 0xff561e1e,
  fontSize: 20,
  fontFamily: 'Poppins',
  backgroundImage: 'paper.png',
};

/** A launch over a device holding `entries`; the cubit is created as the root view creates it. */
async function start(entries: Record<string, unknown>) {
  const disk = newDisk(entries);
  await boot(disk);
  const cubit = new BackgroundDataCubit();
  const heard: DataHolder[] = [];
  cubit.subscribe((theme) => heard.push(theme));
  /** What the device holds under the key once the started writes have landed. */
  const stored = async () => {
    await settle();
    const text = disk.prefs.get('background_theme');
    return text === undefined ? undefined : (JSON.parse(JSON.parse(text) as string) as unknown);
  };
  return { cubit, heard, stored };
}

describe('BackgroundDataCubit on creation', () => {
  it.each([
    ['nothing stored, light look', { app_theme: false }, LIGHT_DEFAULT],
    ['nothing stored, dark look', { app_theme: true }, DARK_DEFAULT],
    ['a stored theme', { background_theme: JSON.stringify(SEPIA_SERIF) }, SEPIA_SERIF],
    [
      'a size stored as text',
      { background_theme: JSON.stringify({ ...SEPIA_SERIF, fontSize: '18.75' }) },
      { ...SEPIA_SERIF, fontSize: 18.75 },
    ],
    [
      'keys missing, dark look',
      { app_theme: true, background_theme: '{"fontSize":16.25}' },
      { ...DARK_DEFAULT, fontSize: 16.25 },
    ],
  ])('%s', async (_name, entries, expected) => {
    const { cubit } = await start(entries);
    expect(cubit.state.toJson()).toEqual(expected);
    expect(cubit.getThemeFromPreference()).toEqual(cubit.state);
  });

  it.each([
    ['not JSON', '{"backgroundColor":'],
    ['a list', '[1,2]'],
    ['a colour of the wrong type', JSON.stringify({ ...SEPIA_SERIF, backgroundColor: '#fff' })],
    ['a size that is no number', JSON.stringify({ ...SEPIA_SERIF, fontSize: 'big' })],
    ['an unknown family', JSON.stringify({ ...SEPIA_SERIF, fontFamily: 'Comic Sans' })],
  ])('a broken stored value (%s) gives the default, not a crash', async (_name, text) => {
    const { cubit } = await start({ app_theme: true, background_theme: text });
    expect(cubit.state.toJson()).toEqual(DARK_DEFAULT);
  });
});

describe('BackgroundDataCubit changes', () => {
  const dark = contentColorsList[3]!;
  it.each([
    [
      'changeBackground keeps size and family and drops the picture',
      (c: BackgroundDataCubit) => {
        c.changeBackground(dark);
      },
      { ...SEPIA_SERIF, backgroundColor: 0xff000000, fontColor: 0xffffffff, backgroundImage: '' },
    ],
    [
      'changeFontSize keeps the rest',
      (c: BackgroundDataCubit) => {
        c.changeFontSize(16.25);
      },
      { ...SEPIA_SERIF, fontSize: 16.25 },
    ],
    [
      'changeFontFamily keeps the rest',
      (c: BackgroundDataCubit) => {
        c.changeFontFamily('RobotoSlab');
      },
      { ...SEPIA_SERIF, fontFamily: 'RobotoSlab' },
    ],
  ])('%s, stores it and emits it', async (_name, change, expected) => {
    const { cubit, heard, stored } = await start({ background_theme: JSON.stringify(SEPIA_SERIF) });
    change(cubit);
    expect(heard.map((t) => t.toJson())).toEqual([expected]);
    await expect(stored()).resolves.toEqual(expected);
  });

  it('a later launch starts from the theme chosen last', async () => {
    const disk = newDisk({ app_theme: true });
    await boot(disk);
    const first = new BackgroundDataCubit();
    first.changeFontFamily('Poppins');
    first.changeBackground(contentColorsList[1]!);
    await settle();
    await boot(disk);
    expect(new BackgroundDataCubit().state).toEqual(
      new DataHolder({ ...DARK_DEFAULT, backgroundColor: 0xffdfe0e4, fontColor: 0xff444444, fontFamily: 'Poppins' }),
    );
  });
});
