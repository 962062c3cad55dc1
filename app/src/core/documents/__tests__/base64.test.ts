/*
 * Runs the blob conversion against a stub FileReader, set on the global object for this one test
 * and deleted afterwards even when it fails.
 */
import { base64Of } from '../base64';

/** The reader the phones have, as far as the conversion uses it. */
class StubReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    // The result is set before onload is called, because the conversion reads it inside that
    // handler.
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

test("a blob's bytes come out as the Base64 text after the data address's head", async () => {
  (globalThis as { FileReader?: unknown }).FileReader = StubReader;
  try {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    await expect(base64Of(new Blob([bytes], { type: 'application/pdf' }))).resolves.toBe(
      Buffer.from(bytes).toString('base64'),
    );
  } finally {
    delete (globalThis as { FileReader?: unknown }).FileReader;
  }
});
