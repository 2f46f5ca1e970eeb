/*
 * Checks the functions that turn comments into a tree, into stored markup and back into text, and
 * those that handle typed mentions and links. They are called directly, with nothing rendered,
 * mostly from tables of input and expected output. For stored content the path runs both ways:
 * `messageContent` writes the markup, and `parseHtmlText` and `mentionsOf` read it back for
 * editing.
 */
import {
  groupMessages,
  imageIdOf,
  mentionsOf,
  messageContent,
  parseHtmlText,
  updateMessageLikes,
  type ThreadMessage,
} from './content';
import { linkAddress, linkRuns } from './LinkableText';
import { suggestionsAfterChange, textWithMention, withMention } from './mentionTyping';
import { mentionMarkup } from '../richText/mentionMarkup';

/**
 * `extra` is spread last, so it overrides the defaults. The parent's own `deleted_at` is null
 * here, so the deleted-parent case writes its `parent` by hand.
 */
const comment = (id: number, parent: number | null, extra: Partial<ThreadMessage> = {}) =>
  ({
    id,
    parent: parent === null ? null : { id: parent, deleted_at: null },
    deleted_at: null,
    content: `c${id}`,
    ...extra,
  }) as ThreadMessage;

/**
 * Reduces a tree to [id, ids of its replies]; anything below the second level would not show.
 */
const shape = (tree: ReturnType<typeof groupMessages>) =>
  tree.map((node) => [node.id, node.children.map((child) => child.id)]);

describe('groupMessages', () => {
  // Comment 4 answers 2, which answers 1, so it lands under 1, between 2 and 5 as in the list.
  it('puts replies at any depth under the head of their chain, in list order', () => {
    const tree = groupMessages([
      comment(1, null),
      comment(2, 1),
      comment(3, null),
      comment(4, 2),
      comment(5, 1),
    ]);
    expect(shape(tree)).toEqual([
      [1, [2, 4, 5]],
      [3, []],
    ]);
  });

  // With 1 deleted, 2 becomes a head and keeps its reply 3. With 99 absent, 2 becomes a head after
  // 7, while 8 stays under 7.
  it.each([
    [
      'a deleted parent',
      [
        comment(1, null, { deleted_at: 'x' }),
        { ...comment(2, 1), parent: { id: 1, deleted_at: 'x' } },
        comment(3, 2),
      ],
      [[2, [3]]],
    ],
    [
      'a parent missing from the list',
      [comment(7, null), comment(2, 99), comment(8, 7)],
      [
        [7, [8]],
        [2, []],
      ],
    ],
  ])('lifts a reply with %s to the top level and keeps the rest', (_case, list, expected) => {
    expect(shape(groupMessages(list as ThreadMessage[]))).toEqual(expected);
  });

  // Each list once made a comment its own descendant, which the view drew without end.
  it.each([
    [
      'a comment that is its own parent, and its id again',
      [comment(7, 7), comment(7, null)],
      [
        ['7#0', []],
        ['7#1', []],
      ],
    ],
    [
      'comments without ids, with a reply',
      [
        { ...comment(1, null), id: null },
        { ...comment(2, null), id: null, parent: { id: null, deleted_at: null } },
      ],
      [
        ['null#0', []],
        ['null#1', []],
      ],
    ],
    [
      'a loop of parents, and a reply into it',
      [comment(1, 2), comment(2, 1), comment(3, 1), comment(4, null), comment(5, 4)],
      [
        ['1', []],
        ['2', []],
        ['3', []],
        ['4', ['5']],
      ],
    ],
    ['a reply listed before its parent', [comment(2, 1), comment(1, null)], [['1', ['2']]]],
  ])('shows each comment once, never under itself: %s', (_case, list, expected) => {
    // Keeps warnings about these malformed lists out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tree = groupMessages(list as ThreadMessage[]);
    // Keys are compared because the ids may repeat or be null: two comments with id 7 get '7#0'
    // and '7#1', while a unique id is its own key.
    expect(tree.map((node) => [node.key, node.children.map((child) => child.key)])).toEqual(
      expected,
    );
    // The count over both levels equals the input's, so no comment is lost or shown twice. The
    // next check rules out a third level, which the view's rows would not draw.
    const drawn = tree.flatMap((node) => [node, ...node.children]);
    expect(drawn).toHaveLength(list.length);
    expect(drawn.every((node) => node.children.every((child) => child.children.length === 0))).toBe(
      true,
    );
    warn.mockRestore();
  });

  // A missing field is undefined, not null, and is treated like a deletion.
  it('leaves out comments that are deleted or carry no deletion field', () => {
    const noField = { id: 3, parent: null, content: 'x' } as ThreadMessage;
    expect(shape(groupMessages([comment(1, null, { deleted_at: 'x' }), noField]))).toEqual([]);
  });

  // The last argument is added to the count, 1 + 1 = 2, and the parent's own like state stays
  // unset.
  it('changes the likes of one comment at any depth', () => {
    const tree = groupMessages([comment(1, null), comment(2, 1, { likes_amount: 1 })]);
    const liked = updateMessageLikes(tree, 2, true, 1);
    expect(liked[0].children[0]).toMatchObject({ is_liked: true, likes_amount: 2 });
    expect(liked[0].is_liked).toBeUndefined();
  });
});

describe('stored content', () => {
  const ann = { id: '7', name: 'Ann Lee' };
  // Inserts the name as given, so a case with special characters has to pass it already escaped,
  // as in 'A&amp;B'.
  const span = (id: string, name: string) =>
    `<span class="mention" data-id="${id}" data-label="@${name}" data-type="mention">@${name}</span>`;

  it.each([
    ['a picked member', 'hi @Ann Lee!', [ann], `hi ${span('7', 'Ann Lee')}!`],
    [
      'every occurrence',
      '@Ann Lee and @Ann Lee',
      [ann],
      `${span('7', 'Ann Lee')} and ${span('7', 'Ann Lee')}`,
    ],
    ['not a longer word', '@Ann Leeds', [ann], '@Ann Leeds'],
    ['special characters escaped', 'a<b & "c"', [], 'a&lt;b &amp; &quot;c&quot;'],
    [
      'a name with brackets and dots',
      'to @Jo (J.) Lee.',
      [{ id: '3', name: 'Jo (J.) Lee' }],
      `to ${span('3', 'Jo (J.) Lee')}.`,
    ],
    [
      'a name ending in a non-ASCII letter before a blank',
      '@Zoë x',
      [{ id: '4', name: 'Zoë' }],
      '@Zoë x',
    ],
    [
      'the same name twice: the first only',
      '@Bo',
      [
        { id: '1', name: 'Bo' },
        { id: '2', name: 'Bo' },
      ],
      span('1', 'Bo'),
    ],
    ['the "All" entry', '@All', [{ id: 'all', name: 'All' }], span('all', 'All')],
    ['an escaped name', '@A&B', [{ id: '5', name: 'A&B' }], span('5', 'A&amp;B')],
  ])('%s', (_case, message, mentions, expected) => {
    expect(messageContent(message, mentions, [])).toBe(expected);
  });

  // The same single blank separates the text from the first image and one image from the next.
  it('appends the images after one blank', () => {
    expect(messageContent('x', [], ['<img src="a">', '<img src="b">'])).toBe(
      'x <img src="a"> <img src="b">',
    );
  });

  it('reads text, images and mentions back from stored content', () => {
    // The paragraph end and the run of three breaks each come back as one empty line. The escaped
    // 'line' must survive as text in angle brackets, so entities have to be decoded after the tags
    // are removed. The image address is decoded as well, and the blank before the image is
    // trimmed.
    const html = `<p>Hi ${span('7', 'Ann &amp; Co')}</p><p>next &lt;line&gt;</p><br><br><br>end <img src="https://x.org/a.png?b=1&amp;c=2">`;
    expect(parseHtmlText(html)).toEqual({
      text: 'Hi @Ann & Co\n\nnext <line>\n\nend',
      imageUrls: ['https://x.org/a.png?b=1&c=2'],
    });
    expect(mentionsOf(html)).toEqual([{ id: '7', name: 'Ann & Co' }]);
  });

  // Opening a comment for editing loads these two results into the form, so saving it unchanged
  // must give the same markup.
  it('round-trips an edited comment with its mentions', () => {
    const stored = messageContent('hi @Ann Lee', [ann], []);
    const { text } = parseHtmlText(stored);
    expect(messageContent(text, mentionsOf(stored), [])).toBe(stored);
  });

  // The id may be the last part of the path or the `id` parameter, other parameters are left out
  // of it, and the path matches in any case. Null marks an image from elsewhere, which the edit
  // composer keeps by its address.
  it.each([
    ['https://p.org/mobile_api/entity_api/image/get/ab12?token=null', 'ab12'],
    ['https://p.org/entity_api/image/get?id=77', '77'],
    ['https://p.org/MEDIA_API/file/get?id=Z9', 'Z9'],
    ['https://pictures.example.org/cover.png', null],
  ])('finds the file id of %s', (url, id) => {
    expect(imageIdOf(url)).toBe(id);
  });
});

describe('mention markup of the editor', () => {
  // The name is escaped both in the label attribute and in the visible text, quotes and
  // apostrophes included, and a non-breaking space follows the span.
  it.each([
    [
      { id: '12', name: 'Ann' },
      '<div><span class="mention" data-id="12" data-label="@Ann" data-type="mention">@Ann</span>&nbsp;</div>',
    ],
    [
      { id: 'all', name: 'All' },
      '<div><span class="mention" data-id="all" data-label="@All" data-type="mention">@All</span>&nbsp;</div>',
    ],
    [
      { id: '1', name: `<b>&"'` },
      '<div><span class="mention" data-id="1" data-label="@&lt;b&gt;&amp;&quot;&#39;" data-type="mention">@&lt;b&gt;&amp;&quot;&#39;</span>&nbsp;</div>',
    ],
  ])('writes one span for %j', (item, markup) => {
    expect(mentionMarkup(item)).toBe(markup);
  });
});

describe('typing a mention', () => {
  const closed = { open: false, query: '' };
  const open = { open: true, query: '' };
  // Each row gives the new text, the state held before and the state expected after. An "@" opens
  // the list at the start of the text or after a blank, but not after a letter or a line break.
  // Once open, the letters after it become the query, and a blank or the loss of the "@" closes
  // the list.
  it.each([
    ['"@" alone', '@', closed, open],
    ['"@" after a blank', 'hi @', closed, open],
    ['"@" after a letter', 'hi@', closed, closed],
    ['"@" after a line break', 'hi\n@', closed, closed],
    ['letters after the "@"', 'hi @an', open, { open: true, query: 'an' }],
    ['a blank after the "@"', 'hi @ ', open, closed],
    ['no "@" left', 'hi ', open, closed],
  ])('%s', (_case, text, held, expected) => {
    expect(suggestionsAfterChange(text, held)).toEqual(expected);
  });

  // The typed run is replaced whatever its case. Null for a text without an "@" is what makes the
  // composer's `pick` stop before it writes.
  it('replaces the typed run and adds a member once', () => {
    const bo = { id: '2', name: 'Bo Lin' };
    expect(textWithMention('hey @bo', bo)).toBe('hey @Bo Lin');
    expect(textWithMention('', bo)).toBeNull();
    expect(withMention(withMention([], bo), bo)).toEqual([bo]);
  });
});

describe('links in comments', () => {
  it('cuts text into plain and link runs', () => {
    // Joined in order, the runs give back the input exactly: blanks stay in the plain runs, so no
    // text is lost when they are drawn one after another.
    expect(linkRuns('see example.org/notes, www.a.b and https://x.y/z notes.txt ok')).toEqual([
      { text: 'see ', link: false },
      { text: 'example.org/notes,', link: true },
      { text: ' ', link: false },
      { text: 'www.a.b', link: true },
      { text: ' and ', link: false },
      { text: 'https://x.y/z', link: true },
      { text: ' ', link: false },
      { text: 'notes.txt', link: true },
      { text: ' ok', link: false },
    ]);
    // A scheme is added only where there is none, and the test for one ignores case, so the
    // capital HTTP address comes back unchanged.
    expect(linkAddress('example.org')).toBe('https://example.org');
    expect(linkAddress('HTTP://a.org')).toBe('HTTP://a.org');
  });
});
