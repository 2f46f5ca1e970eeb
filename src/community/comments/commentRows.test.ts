/*
 * Runs `commentRows` on trees from the real `groupMessages` and looks rows up by comment id.
 */
import { commentRows, rowOfComment } from './commentRows';
import { groupMessages, type ThreadMessage } from './content';

/**
 * `deleted_at` has to be present and null, or `groupMessages` drops the comment.
 */
const comment = (id: number, parent: number | null = null): ThreadMessage =>
  ({
    id,
    parent: parent === null ? null : { id: parent, deleted_at: null },
    deleted_at: null,
    content: `comment ${id}`,
  }) as ThreadMessage;

it('reads each top-level comment followed by its replies, a reply to a reply among them', () => {
  // Comment 4 answers 2, which is under 1, so it becomes a row of 1.
  const tree = groupMessages([
    comment(1),
    comment(2, 1),
    comment(3),
    comment(4, 2),
    comment(5, 3),
    comment(6, 1),
  ]);
  const rows = commentRows(tree);
  expect(rows.map((row) => [row.message.id, row.isChildMessage])).toEqual([
    [1, false],
    [2, true],
    [4, true],
    [6, true],
    [3, false],
    [5, true],
  ]);
  expect(rows.map((row) => row.key)).toEqual(['1', '2', '4', '6', '3', '5']);
  // The result is an index: comment 5 is the sixth row.
  expect(rowOfComment(rows, 5)).toBe(5);
  expect(rowOfComment(rows, 99)).toBe(-1);
  expect(rowOfComment(rows, null)).toBe(-1);
});
