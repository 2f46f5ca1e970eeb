import type { MessageNode } from './content';

/** One comment as a row of the windowed list: a top-level comment, or a reply under one. */
export interface CommentRow {
  key: string;
  message: MessageNode;
  isChildMessage: boolean;
}

/**
 * The tree in the order it reads: each top-level comment followed by its replies. The list
 * draws a row per comment, so a long thread costs the rows on screen, however its comments
 * are spread over the top level and the replies.
 */
export function commentRows(tree: readonly MessageNode[]): CommentRow[] {
  const rows: CommentRow[] = [];
  for (const message of tree) {
    rows.push({ key: message.key, message, isChildMessage: false });
    for (const child of message.children) {
      rows.push({ key: child.key, message: child, isChildMessage: true });
    }
  }
  return rows;
}

/** The row of the comment to scroll to, or -1. */
export function rowOfComment(rows: readonly CommentRow[], commentId: number | null): number {
  if (commentId === null) return -1;
  return rows.findIndex((row) => row.message.id === commentId);
}
