/*
 * Runs one shared set of groups through the strip height and compares the exact sums, varying the
 * hidden ids and the page key per row.
 */
import { describe, expect, it } from 'vitest';
import { DynamicMsgSuperModel, PageWiseMsgData } from '../../model/page_wise_msg_model';
import { getToolbarHeight } from './get_toolbar_height';

const message = (id: string, type: string) => Object.assign(new PageWiseMsgData(), { id, type });

const GROUPS = [
  new DynamicMsgSuperModel('assessment', [message('1', 'image'), message('2', 'image'), message('3', 'text')]),
  new DynamicMsgSuperModel('test_mock', [message('4', 'video'), message('5', 'routine_reminder')]),
  // A second answer for a page: only the first group counts.
  new DynamicMsgSuperModel('assessment', [message('9', 'video')]),
  new DynamicMsgSuperModel('empty'),
];

describe('getToolbarHeight', () => {
  // With 220 for an image or video and 100 for a text, the first row is 220 + 220 + 100 = 540, and
  // hiding id 2 leaves 320. A routine reminder has no entry in the room table and adds 0.
  it.each<[string, readonly string[], string, number]>([
    ['two images and a text', [], 'assessment', 540],
    ['one of them hidden', ['2'], 'assessment', 320],
    ['only hidden messages', ['1', '2', '3'], 'assessment', 0],
    ['a video and a type without room', [], 'test_mock', 220],
    ['a group without messages', [], 'empty', 0],
    ['no group for the key', [], 'quiz', 0],
  ])('%s', (_name, hidden, key, height) => {
    expect(getToolbarHeight(GROUPS, hidden, key)).toBe(height);
  });
});
