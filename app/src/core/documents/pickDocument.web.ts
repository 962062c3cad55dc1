import { generateUUID } from '@/core/attachments/fileNames';
import { isPdf, PDF } from './pdf';
import type { PickedDocument } from './types';

/**
 * One PDF from the browser's file chooser; null when the chooser is closed without a file. The
 * File is sent as a Blob through its object address, under a fresh UUID name.
 */
export function pickPdf(): Promise<PickedDocument | null> {
  return new Promise((resolve, reject) => {
    const input = window.document.createElement('input');
    input.type = 'file';
    input.accept = PDF;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      if (!isPdf(file.name, file.type)) return reject(new Error('The picked file is not a PDF'));
      resolve({
        uri: URL.createObjectURL(file),
        fileName: `${generateUUID()}.pdf`,
        type: PDF,
        pickedName: file.name,
      });
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    window.document.body.appendChild(input);
    input.click();
  });
}
