/*
 * Checks which module slugs `liveClassHomeModules` returns for four landing students, from the
 * full set of six down to none. The comparison is exact and ordered, so adding, dropping or moving
 * a module in the fixtures means changing the lists here too.
 */
import { expect, it } from 'vitest';
import { LANDING_STUDENTS } from '../landing/fixtures';
import { liveClassHomeModules } from './home_fixtures';

it.each<[string, number, string[]]>([
  [
    'the four tabs and the request',
    LANDING_STUDENTS.liveClassHome.id,
    [
      'live-class',
      'all-live-class',
      'live-class-lecture-video',
      'live-class-recorded-video',
      'routine',
      'request-session',
    ],
  ],
  [
    'the two video tabs',
    LANDING_STUDENTS.liveVideos.id,
    ['live-class', 'live-class-lecture-video', 'live-class-recorded-video'],
  ],
  ['the lecture tab alone', LANDING_STUDENTS.lectureOnly.id, ['live-class', 'live-class-lecture-video']],
  ['no live-class tab', LANDING_STUDENTS.none.id, []],
])('a student gets %s', (_name, id, slugs) => {
  expect(liveClassHomeModules(id).map((row) => row.slug)).toEqual(slugs);
});
