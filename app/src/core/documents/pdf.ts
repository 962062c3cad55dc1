export const PDF = 'application/pdf';

/** Whether what was picked is a PDF, by its type or, when the system gives none, by its name. */
export function isPdf(name: string | undefined, type: string | undefined | null): boolean {
  if (type) return type.toLowerCase() === PDF;
  return /\.pdf$/i.test(name ?? '');
}
