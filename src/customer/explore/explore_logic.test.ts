/*
 * Checks the pure functions behind the Home page's title, package check, counters and promo video,
 * without rendering or a backend. Users are built with `UserModel.fromJson` from the server's
 * keys, so the rows also cover how a missing key is read. The last column of each table holds the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { DynamicMessageModel, SettingImage } from '../../common/model/dynamic_message_model';
import { UserModel } from '../../model/user_model';
import { bannerCounters, counterFigure, exploreTitle, hasCurrentPackage, promoVideoOf } from './explore_logic';

describe('the Home title and the current package', () => {
  // A leading blank makes the first part of `split(' ')` empty, so ' Sita' ends as the bare
  // greeting, the same as no name at all.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no profile user', undefined, 'Home'],
    ['a profile user without an id', { name: 'Asha' }, 'Home'],
    ['the first word, capitalised', { id: 1, name: 'rAM bahadur' }, 'Hi Ram'],
    ['no name', { id: 1 }, 'Hi '],
    ['a name that starts with a blank', { id: 1, name: ' Sita' }, 'Hi '],
  ])('%s', (_name, json, title) => {
    expect(exploreTitle(json === undefined ? undefined : UserModel.fromJson(json))).toBe(title);
  });

  // Apart from the guest, each refused row lacks just one needed value. A package id that was not
  // sent arrives as 0 and is refused like a sent 0.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['guest', undefined, false],
    ['no id', { s_package_id: 7, s_package_name: 'Loksewa' }, false],
    ['package id 0', { id: 1, s_package_id: 0, s_package_name: 'Loksewa' }, false],
    ['no package id sent (read as 0)', { id: 1, s_package_name: 'Loksewa' }, false],
    ['no package name', { id: 1, s_package_id: 7 }, false],
    ['id, package id and name', { id: 1, s_package_id: 7, s_package_name: 'Loksewa' }, true],
  ])('current package: %s', (_name, json, expected) => {
    expect(hasCurrentPackage(json === undefined ? undefined : UserModel.fromJson(json))).toBe(expected);
  });
});

describe('counter figures', () => {
  // '1e21' is a whole number but too large for plain digits, so it keeps its exponent and gets no
  // '.0'. The empty string has to be refused by the pattern, because `Number('')` would give 0.
  it.each<[string | undefined, string | undefined]>([
    ['150', '150.0'],
    ['12', '12.0'],
    ['2.5', '2.5'],
    ['0.1', '0.1'],
    ['-3', '-3.0'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    [' 7 ', '7.0'],
    ['12k', undefined],
    ['abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%j gives %j', (body, figure) => {
    expect(counterFigure(body)).toBe(figure);
  });

  // The place in the argument list is what counts: the third body is message 3 and feeds the Notes
  // figure.
  const messages = (...bodies: (string | undefined)[]) => bodies.map((body) => new DynamicMessageModel({ body }));

  it.each<[string, DynamicMessageModel[], string[]]>([
    [
      'six messages: Mock Test from the 6th, Notes and Questions from the 3rd and 4th',
      messages('a', 'b', '12', '30', 'e', '150'),
      ['150.0+ Mock Test', '12.0k+ Notes', '30.0k+ Questions'],
    ],
    ['five messages: no Mock Test', messages('a', 'b', '12', '30', 'e'), ['12.0k+ Notes', '30.0k+ Questions']],
    [
      'a missing body and a body that is no number are left out, the rest keep their order',
      messages('a', 'b', undefined, 'many', 'e', '150'),
      ['150.0+ Mock Test'],
    ],
  ])('%s', (_name, bannerTitle, shown) => {
    expect(bannerCounters(bannerTitle).map((c) => `${c.figure} ${c.label}`)).toEqual(shown);
  });
});

describe('the promo video', () => {
  // Called without an argument it leaves `settingImage` undefined, which stands for a message
  // without an image.
  const withImage = (image?: Partial<SettingImage>) =>
    new DynamicMessageModel({ settingImage: image && new SettingImage(image) });

  // The last three rows show that a url without a poster, or a poster without a url, gives no
  // video.
  it.each<[string, DynamicMessageModel[], DynamicMessageModel[], unknown]>([
    [
      'the variant, with the thumbnail as poster',
      [withImage({ variant: 'https://m/v.m3u8', path: 'https://m/v.mp4' })],
      [withImage({ path: 'https://m/p.png' })],
      { url: 'https://m/v.m3u8', poster: 'https://m/p.png' },
    ],
    [
      'the path when there is no variant',
      [withImage({ path: 'https://m/v.mp4' })],
      [withImage({ path: 'https://m/p.png' })],
      { url: 'https://m/v.mp4', poster: 'https://m/p.png' },
    ],
    ['no thumbnail message', [withImage({ path: 'https://m/v.mp4' })], [], undefined],
    ['a thumbnail without image', [withImage({ path: 'https://m/v.mp4' })], [withImage()], undefined],
    ['a promo message without image', [withImage()], [withImage({ path: 'https://m/p.png' })], undefined],
  ])('%s', (_name, promoVideo, promoThumbnail, expected) => {
    expect(promoVideoOf(promoVideo, promoThumbnail)).toEqual(expected);
  });
});
