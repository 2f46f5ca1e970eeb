import { decodeHTML } from 'entities/decode';
import { htmlSanitizer } from '@/core/platform/htmlSanitizer';
import { escapeHtml } from './mentionMarkup';

const MENTION = /<span\b([^>]*\bclass="mention"[^>]*)>[\s\S]*?<\/span>/gi;
const attribute = (attributes: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(` ${attributes}`)?.[1];

/**
 * Member-written HTML made safe to show and send. The sanitiser keeps no classes or data
 * attributes, so mention spans are lifted out first and written again from their id and label.
 */
export function sanitizeMemberHtml(html: string): string {
  const spans: string[] = [];
  const marker = `mention-${Math.random().toString(36).slice(2)}-`;
  const lifted = (typeof html === 'string' ? html : '').replace(
    MENTION,
    (_whole, attrs: string) => {
      const id = decodeHTML(attribute(attrs, 'data-id') ?? '');
      const label = decodeHTML(attribute(attrs, 'data-label') ?? '');
      spans.push(
        `<span class="mention" data-id="${escapeHtml(id)}" data-label="${escapeHtml(label)}" ` +
          `data-type="mention">${escapeHtml(label)}</span>`,
      );
      return `${marker}${spans.length - 1}.`;
    },
  );
  return htmlSanitizer
    .sanitize(lifted)
    .replace(new RegExp(`${marker}(\\d+)\\.`, 'g'), (_whole, at: string) => spans[Number(at)]);
}
