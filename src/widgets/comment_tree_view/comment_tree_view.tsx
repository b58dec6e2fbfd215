import type { CSSProperties, Key, ReactNode } from 'react';
import './comment_tree_view.css';

/** One record of the tree: its picture beside what it says. */
export interface CommentTreeNode {
  readonly avatar: ReactNode;
  readonly content: ReactNode;
}

export interface CommentTreeReply extends CommentTreeNode {
  readonly key: Key;
}

export interface CommentTreeViewProps {
  readonly root: CommentTreeNode;
  readonly replies: readonly CommentTreeReply[];
  /** The square kept for the root's picture; the replies are indented by it. */
  readonly rootAvatarSize: number;
  /** The square kept for each reply's picture. */
  readonly replyAvatarSize: number;
  /** The connector lines' CSS colour and width in CSS pixels. */
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly className?: string;
}

const TRANSPARENT_HEX = /^#(?:[0-9a-f]{3}0|[0-9a-f]{6}00)$/i;
const TRANSPARENT_FUNCTION = /^(?:rgba|hsla)\(.*[,/]\s*0(?:\.0*)?%?\s*\)$/i;

/** Whether lines of this colour and width would show at all. */
export function isVisibleLine(color: string, width: number): boolean {
  const value = color.trim();
  return (
    width > 0 &&
    value !== '' &&
    value.toLowerCase() !== 'transparent' &&
    !TRANSPARENT_HEX.test(value) &&
    !TRANSPARENT_FUNCTION.test(value)
  );
}

/**
 * A comment with its replies below it, each reply joined to the root's picture by a line that runs
 * down from it and turns into the reply's picture. The lines are borders, so they follow the rows'
 * heights as they are laid out; lines that would not show are not drawn.
 */
export function CommentTreeView({
  root,
  replies,
  rootAvatarSize,
  replyAvatarSize,
  lineColor,
  lineWidth,
  className,
}: CommentTreeViewProps) {
  const lines = isVisibleLine(lineColor, lineWidth);
  const style = {
    '--comment-tree-line': `${String(lineWidth)}px solid ${lineColor}`,
    '--comment-tree-line-width': `${String(lineWidth)}px`,
    '--comment-tree-root': `${String(rootAvatarSize)}px`,
    '--comment-tree-reply': `${String(replyAvatarSize)}px`,
  } as CSSProperties;
  return (
    <div className={className ? `comment-tree ${className}` : 'comment-tree'} style={style}>
      <div className="comment-tree__node comment-tree__node--root">
        <div className="comment-tree__avatar comment-tree__avatar--root">
          {root.avatar}
          {lines && replies.length > 0 && <span className="comment-tree__line comment-tree__stem" aria-hidden="true" />}
        </div>
        <div className="comment-tree__content">{root.content}</div>
      </div>
      {replies.map((reply, index) => (
        <div key={reply.key} className="comment-tree__node comment-tree__node--reply">
          {lines && (
            <>
              {index < replies.length - 1 && (
                <span className="comment-tree__line comment-tree__trunk" aria-hidden="true" />
              )}
              <span className="comment-tree__line comment-tree__elbow" aria-hidden="true" />
            </>
          )}
          <div className="comment-tree__avatar comment-tree__avatar--reply">{reply.avatar}</div>
          <div className="comment-tree__content">{reply.content}</div>
        </div>
      ))}
    </div>
  );
}
