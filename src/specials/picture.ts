// Loads one picture as a stream so its progress can be shown: the fraction received when the
// size is announced (Content-Length), unknown otherwise. The result is an object URL.
export interface PictureProgress {
  received: number;
  /** undefined when the size is not known. */
  total: number | undefined;
}

export async function loadPicture(
  url: string,
  onProgress: (progress: PictureProgress) => void,
  signal: AbortSignal,
  fetchFn: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<Blob> {
  const response = await fetchFn(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** 0 to 100 when the size is known. */
export function percent(progress: PictureProgress): number | undefined {
  if (progress.total === undefined) return undefined;
  return Math.min(100, (progress.received / progress.total) * 100);
}
