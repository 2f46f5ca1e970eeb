/** The table web view's own document around sanitised table markup. */
export function tableDocument(
  sanitisedTable: string,
  textColor: string,
  borderColor: string,
): string {
  return `<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body { margin: 0; color: ${textColor}; font-family: sans-serif; }
table { border-collapse: collapse; width: 100%; border: 1px solid ${borderColor}; }
th, td { border: 1px solid ${borderColor}; padding: 4px; }
</style></head><body>${sanitisedTable}</body></html>`;
}
