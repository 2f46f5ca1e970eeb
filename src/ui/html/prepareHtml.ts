import { parseText } from '@/core/utils';

const PORTAL_IMAGE_SOURCE = /src="\/entity_api/g;
const FRAME_TAG = /<iframe/i;
const CUT_MARK = '...';

/** Portal images are stored under a path of the portal; the renderer needs full addresses. */
export function absolutePortalSources(html: string, baseUrl: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  return html.replace(PORTAL_IMAGE_SOURCE, `src="${base}/entity_api`);
}

/** The text the renderer is given: made absolute, unbranded and cut at `maxCharacters`. */
export function prepareHtml(html: string, baseUrl: string, maxCharacters?: number): string {
  const prepared = parseText(absolutePortalSources(html, baseUrl));
  if (maxCharacters && prepared.length > maxCharacters) {
    return prepared.slice(0, maxCharacters) + CUT_MARK;
  }
  return prepared;
}

/** The button counts the given text, not the prepared one, so the two may disagree. */
export function showsSeeMore(html: string, maxCharacters?: number): boolean {
  return Boolean(maxCharacters) && html.length > (maxCharacters ?? 0);
}

/** An embedded frame cannot load offline, nor while the network state is still unknown. */
export function needsOfflineNotice(html: string, isConnected: boolean | null | undefined): boolean {
  return FRAME_TAG.test(html) && isConnected !== true;
}

function leadingWholeNumber(value: string | undefined): number | null {
  const match = value?.match(/^\s*(\d+)/);
  return match ? Number(match[1]) : null;
}

const VIDEO_RATIO = 0.5625;

/** An inline image's box, from its own attributes or from the window's width. */
export function inlineImageSize(
  attributes: { width?: string; height?: string },
  windowWidth: number,
): { width: number; height: number } {
  const width = leadingWholeNumber(attributes.width);
  const height = leadingWholeNumber(attributes.height);
  return {
    width: width ?? 0.9 * windowWidth,
    height: height ?? (width ?? 0.9 * windowWidth) * VIDEO_RATIO,
  };
}

export const MAX_FRAME_HEIGHT = 600;

/** A frame's reported height, or null when the report is no usable height. */
export function frameHeightFromReport(report: string): number | null {
  const height = Number(report);
  return Number.isFinite(height) && height > 0 ? Math.min(height, MAX_FRAME_HEIGHT) : null;
}
