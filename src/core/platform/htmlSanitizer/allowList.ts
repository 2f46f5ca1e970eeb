import { isDomElement, isDomText, type Node } from 'react-native-render-html';
import {
  ALLOWED_ATTRIBUTES,
  ALLOWED_TAGS,
  FRAME_ATTRIBUTES,
  isAllowedFrame,
} from './allowedMarkup';
import { safeInlineStyle } from './inlineStyle';
import type { SanitizeOptions } from './types';

const VOID_TAGS = new Set(['br', 'hr', 'img', 'col']);
// Dropped with everything inside them; other unknown tags give up only their own markup.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
]);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function allowedValue(name: string, value: string): string | null {
  if (name === 'src') return /^https?:\/\//i.test(value.trim()) ? value : null;
  if (name === 'style') return safeInlineStyle(value);
  return value;
}

function frame(element: { attribs: Record<string, string> }): string {
  const kept = Object.entries(element.attribs)
    .filter(([name]) => FRAME_ATTRIBUTES.includes(name.toLowerCase()))
    .map(([name, value]) => ` ${name.toLowerCase()}="${escapeAttribute(value)}"`)
    .join('');
  return `<iframe${kept}></iframe>`;
}

function attributes(element: { attribs: Record<string, string> }): string {
  return Object.entries(element.attribs)
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .filter(([name]) => ALLOWED_ATTRIBUTES.includes(name))
    .map(([name, value]) => [name, allowedValue(name, value)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== null)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
}

/** Writes parsed HTML back out, keeping only the allowed tags and attributes. */
export function serializeAllowed(nodes: readonly Node[], options: SanitizeOptions = {}): string {
  return nodes
    .map((node) => {
      if (isDomText(node)) return escapeText(node.data);
      if (!isDomElement(node)) return '';
      const tag = node.name.toLowerCase();
      if (tag === 'iframe' && isAllowedFrame(node.attribs.src, options.frameOrigins)) {
        return frame(node);
      }
      if (DROPPED_WITH_CONTENT.has(tag)) return '';
      const inner = serializeAllowed(node.children, options);
      if (!ALLOWED_TAGS.includes(tag)) return inner;
      if (VOID_TAGS.has(tag)) return `<${tag}${attributes(node)}>`;
      return `<${tag}${attributes(node)}>${inner}</${tag}>`;
    })
    .join('');
}
