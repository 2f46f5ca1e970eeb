/** A function's range in a script and how often it ran, as the engine's coverage reports it. */
export interface CoveredRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** A line that starts a module registration; the module function may stand in parentheses. */
export const MODULE_START = /^__d\(\(?function ?\(/;
/**
 * The end of a module registration, after the module function (perhaps in parentheses): the
 * module's id (first group), then its dependencies (second group), a list, or an object when
 * the module also loads scripts of its own ("paths"), and perhaps its name.
 */
export const MODULE_ID = /\}\)?,(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);$/;

/**
 * For each module registration of a bundle script, the share of its code inside functions that
 * ran: a function's bytes count once, as ran or not, and a nested function's bytes count for the
 * nested function alone.
 */
export function ranShares(script: string, ranges: CoveredRange[]): Map<number, number> {
  const ran = new Int8Array(script.length);
  // Outer functions first, so that each nested one overwrites its own bytes.
  [...ranges]
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset)
    .forEach((range) =>
      ran.fill(
        range.count > 0 ? 1 : 0,
        range.startOffset,
        Math.min(range.endOffset, script.length),
      ),
    );
  const shares = new Map<number, number>();
  let offset = 0;
  let bytes = 0;
  let ranBytes = 0;
  for (const line of script.split('\n')) {
    if (MODULE_START.test(line)) {
      bytes = 0;
      ranBytes = 0;
    }
    bytes += line.length;
    for (let at = offset; at < offset + line.length; at += 1) ranBytes += ran[at];
    const id = MODULE_ID.exec(line);
    if (id && bytes > 0) shares.set(Number(id[1]), ranBytes / bytes);
    offset += line.length + 1;
  }
  return shares;
}
