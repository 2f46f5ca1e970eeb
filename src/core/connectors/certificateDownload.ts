import { fileTransfer, type TransferRequest } from '@/core/platform/fileTransfer';
import { withinIdleTime } from '@/core/utils/idleTimeout';

export const UNEXPECTED_FORMAT = 'Unexpected response format';
const DATA_MARKER = 'base64,';
// The server writes the data as a Python byte string: "base64,b'...'".
const BYTE_STRING_MARKER = "base64,b'";

function contentType(headers: Record<string, string>): string {
  return headers['Content-Type'] ?? headers['content-type'] ?? '';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(UNEXPECTED_FORMAT);
  }
}

/** The Base64 part of a certificate's data address, with the byte-string quoting removed. */
export function certificateData(result: string): string {
  let text = result;
  if (text.includes(BYTE_STRING_MARKER)) {
    text = text.replace(BYTE_STRING_MARKER, DATA_MARKER);
    if (text.endsWith("'")) text = text.slice(0, -1);
  }
  const start = text.indexOf(DATA_MARKER);
  if (start < 0) throw new Error('The certificate answer holds no Base64 data');
  return text.slice(start + DATA_MARKER.length);
}

/** The transfer, ended as a time-out once it goes 30 s without progress. */
function transferWithin(address: string, request: TransferRequest) {
  return withinIdleTime(({ signal, progressed }) =>
    fileTransfer.postToCacheFile(address, { ...request, signal, onProgress: progressed }),
  );
}

/**
 * Fetches a certificate's PDF outside the request pipeline and gives the local path of the
 * file: the transfer's own file for a PDF answer, otherwise a file decoded from the answer's
 * data address. Nothing written is removed again.
 */
export async function downloadCertificateFile(address: string, body: unknown) {
  try {
    const answer = await transferWithin(address, {
      headers: { Accept: 'application/pdf', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      extension: 'pdf',
    });
    const arrivedAt = Date.now();
    if (contentType(answer.headers).includes('application/pdf')) return { path: answer.path };
    const parsed = parseJson(await fileTransfer.readText(answer.path));
    const result =
      parsed && typeof parsed === 'object' ? (parsed as { result?: unknown }).result : undefined;
    if (typeof result !== 'string') throw new Error('The certificate answer holds no data');
    const path = await fileTransfer.writeBase64ToCache(
      `certificate_${arrivedAt}.pdf`,
      certificateData(result),
    );
    return { path };
  } catch (error) {
    console.error(
      'Download certificate error:',
      error instanceof Error ? error.message : String(error),
    );
    throw error;
  }
}
