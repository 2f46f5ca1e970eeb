/* global Buffer */
// The size of a PNG from its header, read by app.config.ts with plain Node before anything is
// built (scripts/assets/png.ts decodes whole pictures for the checks).
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * @param {Buffer} file
 * @returns {{ width: number, height: number } | null} null for a file that is no PNG
 */
function pngSize(file) {
  if (file.length < 24 || !file.subarray(0, 8).equals(SIGNATURE)) return null;
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

module.exports = { pngSize };
