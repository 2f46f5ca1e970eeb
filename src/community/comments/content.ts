import { decodeHTML } from 'entities/decode';
import { idNumber } from '@/core/records/compare';
import type { Checked } from '@/core/records/schema';
import type { COMMENT, MentionItem } from '../records';

export { formatShortTimeAgo, formatTimeAgo } from '../display';
export { parseText } from '@/core/utils/text';

/** One comment as the server lists it; any other field it sends is kept. */
export type ThreadMessage = Checked<typeof COMMENT>;

export interface MessageNode extends ThreadMessage {
  /** Unique within the tree, also when ids repeat or are missing. */
  key: string;
  children: MessageNode[];
  parentNode?: MessageNode;
}

/** "&", "<", ">" and the double quote as character references; enough inside text and "..." values. */
export function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function mentionSpan(item: Pick<MentionItem, 'id' | 'name'>, escape = escapeText): string {
  const label = `@${escape(item.name)}`;
  return `<span class="mention" data-id="${escape(item.id)}" data-label="${label}" data-type="mention">${label}</span>`;
}

const isWordChar = (char: string | undefined) => char !== undefined && /[A-Za-z0-9_]/.test(char);

/**
 * The stored text of a composer: typed text escaped, each picked mention's "@name" turned into
 * its span. A mention counts only where it ends at a word edge, so "@Ann" does not claim the
 * start of "@Anna"; text already turned into a span is not looked at again.
 */
export function messageWithMentions(message: string, mentions: readonly MentionItem[] = []) {
  // Runs of plain text and finished spans; only plain runs are searched.
  let runs: { text: string; span: boolean }[] = [{ text: escapeText(message), span: false }];
  for (const item of mentions) {
    if (!item || typeof item.name !== 'string') continue;
    const needle = `@${escapeText(item.name)}`;
    const span = mentionSpan(item);
    runs = runs.flatMap((run) => {
      if (run.span) return [run];
      const out: { text: string; span: boolean }[] = [];
      let rest = run.text;
      let from = 0;
      for (;;) {
        const at = rest.indexOf(needle, from);
        if (at < 0) break;
        const end = at + needle.length;
        if (isWordChar(needle[needle.length - 1]) !== isWordChar(rest[end])) {
          out.push({ text: rest.slice(0, at), span: false }, { text: span, span: true });
          rest = rest.slice(end);
          from = 0;
        } else {
          from = at + 1;
        }
      }
      out.push({ text: rest, span: false });
      return out.filter((part) => part.span || part.text !== '');
    });
  }
  return runs.map((run) => run.text).join('');
}

export function imageTag(uri: string): string {
  return `<img src="${uri}">`;
}

/** The stored content: text with spans, then one blank and the image tags when there are any. */
export function messageContent(
  message: string,
  mentions: readonly MentionItem[] | undefined,
  imageTags: readonly string[],
): string {
  const text = messageWithMentions(message, mentions ?? []);
  return imageTags.length > 0 ? `${text} ${imageTags.join(' ')}` : text;
}

const IMAGE_ID_PATTERNS = [
  /entity_api\/image\/get\/([A-Za-z0-9]+)/i,
  /entity_api\/image\/get\?id=([A-Za-z0-9]+)/i,
  /media_api\/file\/get\?id=([A-Za-z0-9]+)/i,
];

/** The stored file id in a portal image address, or null for any other address. */
export function imageIdOf(url: string): string | null {
  for (const pattern of IMAGE_ID_PATTERNS) {
    const match = pattern.exec(url);
    if (match) return match[1];
  }
  return null;
}

export const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

const IMG_SRC = /<img\b[^>]*?\ssrc="([^"]*)"[^>]*>/gi;

/** Images and readable text of a stored comment; a mention span reads as "@name". */
export function parseHtmlText(html: string): { imageUrls: string[]; text: string } {
  const source = typeof html === 'string' ? html : '';
  const imageUrls = [...source.matchAll(IMG_SRC)].map((match) => decodeHTML(match[1]));
  const text = decodeHTML(
    source
      .replace(/(Powered by\s*)?<a\b[^>]*>\s*Froala Editor\s*<\/a>/gi, '')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p>\s*<p\b[^>]*>/gi, '\n\n')
      .replace(/<\/div>\s*<div\b[^>]*>/gi, '\n')
      .replace(/<\/h[1-6]>\s*<h[1-6]\b[^>]*>/gi, '\n\n')
      .replace(/<\/h[1-6]>/gi, '\n')
      .replace(/<\/li>\s*<li\b[^>]*>/gi, '\n')
      .replace(/<\/blockquote>\s*<blockquote\b[^>]*>/gi, '\n\n')
      .replace(/<img\b[^>]*>/gi, '')
      .replace(/<[^>]*>?/g, ''),
  )
    .replace(/\n\s*\n(\s*\n)+/g, '\n\n')
    .trim();
  return { imageUrls, text };
}

const MENTION_SPAN = /<span\b[^>]*\bclass="mention"[^>]*>/gi;
const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];

/** The mentions a stored comment holds, so that saving it again keeps them as spans. */
export function mentionsOf(html: string): MentionItem[] {
  const found: MentionItem[] = [];
  for (const [tag] of (typeof html === 'string' ? html : '').matchAll(MENTION_SPAN)) {
    const id = attribute(tag, 'data-id');
    const label = attribute(tag, 'data-label');
    if (id === undefined || label === undefined) continue;
    const name = decodeHTML(label).replace(/^@/, '');
    const item = { id: decodeHTML(id), name };
    if (!found.some((held) => held.id === item.id)) found.push(item);
  }
  return found;
}

// A comment's id as a number, or null when it has none that can name a parent.
const idOf = idNumber;

const isLive = (entry: unknown): entry is ThreadMessage =>
  typeof entry === 'object' &&
  entry !== null &&
  !Array.isArray(entry) &&
  (entry as ThreadMessage).deleted_at === null;

/**
 * The comments as a tree of two levels, in the server's order: replies at any depth sit under
 * the top-level comment their chain starts from. A reply whose parent is deleted, or is not
 * among the listed comments, stands at the top level rather than hiding the rest. A comment
 * that would end up under itself (its parent is itself, its id is missing or repeats, or its
 * chain of parents loops) stands once at the top level too: a tree that contains itself would
 * be drawn without end.
 */
export function groupMessages(list: readonly ThreadMessage[]): MessageNode[] {
  const live = (Array.isArray(list) ? list : []).filter(isLive);
  const byId = new Map<number, ThreadMessage>();
  const apart = new Set<ThreadMessage>();
  for (const message of live) {
    const id = idOf(message.id);
    if (id === null || byId.has(id)) {
      apart.add(message);
      if (id !== null) apart.add(byId.get(id) as ThreadMessage);
    } else {
      byId.set(id, message);
    }
  }
  const parentOf = (message: ThreadMessage): ThreadMessage | undefined => {
    const parent = message.parent;
    if (apart.has(message) || typeof parent !== 'object' || parent === null) return undefined;
    if (parent.deleted_at !== null) return undefined;
    return byId.get(idOf(parent.id) ?? NaN);
  };
  // The top-level comment a message's chain starts from, or null when the chain loops.
  const headOf = (message: ThreadMessage): ThreadMessage | null => {
    const seen = new Set<ThreadMessage>([message]);
    let head = message;
    for (let above = parentOf(head); above; above = parentOf(head)) {
      if (seen.has(above)) return null;
      seen.add(above);
      head = above;
    }
    return head;
  };

  const nodes = new Map<ThreadMessage, MessageNode>();
  const top: MessageNode[] = [];
  let unlooped = 0;
  live.forEach((message, index) => {
    const key = apart.has(message) ? `${String(message.id)}#${index}` : String(message.id);
    nodes.set(message, { ...message, key, children: [] });
  });
  for (const message of live) {
    const node = nodes.get(message) as MessageNode;
    const head = headOf(message);
    if (head === null) unlooped += 1;
    if (head === null || head === message) {
      top.push(node);
      continue;
    }
    const headNode = nodes.get(head) as MessageNode;
    node.parentNode = headNode;
    headNode.children.push(node);
  }
  if (apart.size > 0 || unlooped > 0) {
    console.warn(
      `Comments: ${apart.size} without a usable or with a repeated id, ${unlooped} in a loop of parents; shown at the top level`,
    );
  }
  return top;
}

function mapTree(
  tree: readonly MessageNode[],
  change: (node: MessageNode) => MessageNode,
): MessageNode[] {
  return tree.map((node) => change({ ...node, children: mapTree(node.children, change) }));
}

export function updateMessageLikes(
  tree: readonly MessageNode[],
  id: number,
  liked: boolean,
  step: number,
): MessageNode[] {
  return mapTree(tree, (node) =>
    node.id === id
      ? { ...node, is_liked: liked, likes_amount: (node.likes_amount ?? 0) + step }
      : node,
  );
}
