/*
 * Measures the comment tree's connecting lines in a real browser, since their positions exist only
 * after layout. A helper draws a tree with avatars and contents of known size and returns a
 * function that gives any element's box relative to the tree's corner. The tests then compare
 * those boxes with sums of the known sizes, or check that no line elements exist when the line
 * would be invisible or there are no replies.
 */
import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { CommentTreeView, isVisibleLine } from './comment_tree_view';

const ROOT = 40;
const REPLY = 30;

/** A tree 390 px wide: a root 100 px high and replies of the given heights. */
async function drawTree(replyHeights: readonly number[], lineColor = '#d1d1d1', lineWidth = 1) {
  const screen = await render(
    <div style={{ width: '390px' }}>
      <CommentTreeView
        root={{
          avatar: <span data-part="root-avatar" style={{ display: 'block', width: ROOT, height: ROOT }} />,
          content: <div style={{ height: 100 }}>root</div>,
        }}
        replies={replyHeights.map((height, index) => ({
          key: index,
          avatar: <span data-part="reply-avatar" style={{ display: 'block', width: REPLY, height: REPLY }} />,
          content: <div style={{ height }}>reply {index}</div>,
        }))}
        rootAvatarSize={ROOT}
        replyAvatarSize={REPLY}
        lineColor={lineColor}
        lineWidth={lineWidth}
      />
    </div>,
  );
  const tree = screen.container.querySelector<HTMLElement>('.comment-tree')!;
  // Subtracting the tree's own corner makes the numbers independent of where the page places it,
  // so 0 is the top of the root comment.
  const top = tree.getBoundingClientRect().top;
  const left = tree.getBoundingClientRect().left;
  const box = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return { top: rect.top - top, bottom: rect.bottom - top, left: rect.left - left, right: rect.right - left };
  };
  return { tree, box };
}

describe('CommentTreeView', () => {
  it('joins the root picture to every reply picture with unbroken lines of the given colour and width', async () => {
    const { tree, box } = await drawTree([60, 80, 50]);
    const rows = [...tree.querySelectorAll('.comment-tree__node--reply')];
    // The root row is 100 high because its content is taller than the 40 px picture. A 1 px line
    // centred on x = 20 begins at 19.5.
    const stem = tree.querySelector('.comment-tree__stem')!;
    // Down from under the root picture, on its centre line, to the first reply.
    expect(box(stem)).toMatchObject({ top: ROOT, bottom: 100, left: ROOT / 2 - 0.5 });
    expect(getComputedStyle(stem).borderLeft).toBe('1px solid rgb(209, 209, 209)');
    // The running top of the current row: 100 at first, then 160, 240 and finally 290, as each
    // reply's height is added.
    let rowTop = 100;
    rows.forEach((row, index) => {
      const elbow = row.querySelector('.comment-tree__elbow')!;
      const avatar = row.querySelector('[data-part="reply-avatar"]')!;
      // Into the middle of the reply's picture, from the line above.
      expect(box(elbow).top).toBe(rowTop);
      // The elbow ends at the picture's centre plus half the line width, 15 + 0.5 below the
      // picture's top. Closeness is used because such positions can be fractions of a pixel.
      expect(box(elbow).bottom).toBeCloseTo(box(avatar).top + REPLY / 2 + 0.5, 5);
      expect(box(elbow).right).toBeCloseTo(box(avatar).left, 5);
      expect(box(avatar).left).toBe(ROOT);
      const trunk = row.querySelector('.comment-tree__trunk');
      // A trunk spans its whole row, from 100 to 160 for the first, to carry the line on to the
      // next reply. The last reply has none, so the line stops at its picture.
      if (index < rows.length - 1) expect(box(trunk!)).toMatchObject({ top: rowTop, bottom: box(row).bottom });
      else expect(trunk).toBeNull();
      rowTop = box(row).bottom;
    });
    expect(rowTop).toBe(100 + 60 + 80 + 50);
  });

  it.each<[string, string, number]>([
    ['width 0', '#d1d1d1', 0],
    ['"transparent"', 'transparent', 1],
    ['a hex colour of alpha 0', '#d1d1d100', 1],
    ['an rgba colour of alpha 0', 'rgba(209, 209, 209, 0)', 2],
  ])('lines of %s draw nothing, and the layout stays the same', async (_name, color, width) => {
    const { tree, box } = await drawTree([60, 60], color, width);
    expect(isVisibleLine(color, width)).toBe(false);
    // An invisible line leaves no element behind, rather than one drawn with a clear colour. The
    // pictures must still start at x = 40, so the indent cannot depend on the lines.
    expect(tree.querySelectorAll('.comment-tree__line')).toHaveLength(0);
    const avatars = [...tree.querySelectorAll('[data-part="reply-avatar"]')].map((avatar) => box(avatar).left);
    expect(avatars).toEqual([ROOT, ROOT]);
  });

  it('a root without replies has no line', async () => {
    // The default colour and width are visible ones, so the missing line is due to the empty list.
    const { tree } = await drawTree([]);
    expect(tree.querySelectorAll('.comment-tree__line')).toHaveLength(0);
  });
});
