// Names the viewer leaves to the PDF view: PDF files, and names that say nothing of their type
// (such as "unknown_file"), which the PDF view then opens or reports it cannot.
export function isShownAsPdf(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 || fileName.slice(dot + 1).toLowerCase() === 'pdf';
}
