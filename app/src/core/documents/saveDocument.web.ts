/** In the browser the document is a Blob that the browser downloads under `name`. */
export async function saveDocument(name: string, document: Blob, type = 'application/pdf'): Promise<void> {
  const typed = document.type === type ? document : new Blob([document], { type });
  const address = URL.createObjectURL(typed);
  try {
    const link = window.document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    window.document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
