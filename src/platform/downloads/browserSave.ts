/** Saves an address through the browser's own downloads: a link with the name, clicked once. */
export function saveThroughBrowser(url: string, fileName: string): void {
  const document = globalThis.document;
  if (!document) throw new Error('No document to download from');
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
