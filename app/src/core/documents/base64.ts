/** The bytes of a blob as Base64 text: read as a data URL, with everything up to ";base64," taken off. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The document could not be read'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      const start = url.indexOf(';base64,');
      if (start < 0) reject(new Error('The document could not be read'));
      else resolve(url.slice(start + ';base64,'.length));
    };
    reader.readAsDataURL(blob);
  });
}
