import { useCallback, useState } from 'react';

interface TextLayoutEvent {
  nativeEvent: { lines: unknown[] };
}

/** Lines a description holds at a line height: its HTML is many texts, measured as one block. */
export function textLayoutOfHeight(height: number, lineHeight: number): TextLayoutEvent {
  const count = lineHeight > 0 ? Math.round(height / lineHeight) : 0;
  return { nativeEvent: { lines: new Array<unknown>(Math.max(0, count)).fill(null) } };
}

/** The line budgets of a description: 10 on the details card, 4 in the feed. */
export const longTextLines = (isDetails: boolean) => (isDetails ? 10 : 4);

/** Whether a description runs past its line budget. */
export function useLongText(_text: string | null | undefined, isDetails: boolean) {
  const [isLongText, setLongText] = useState(false);
  const [showFullDescription, setShowFull] = useState(false);
  const handleTextLayout = useCallback(
    (event: TextLayoutEvent) => {
      if (event.nativeEvent.lines.length > longTextLines(isDetails)) setLongText(true);
    },
    [isDetails],
  );
  const handleShowFullDescription = useCallback(() => setShowFull(true), []);
  return { isLongText, showFullDescription, handleTextLayout, handleShowFullDescription };
}
