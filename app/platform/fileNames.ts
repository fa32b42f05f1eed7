// Names and types of the files the app writes. Parts of a name come from the server, so they are cut down
// to characters every file system takes as they are, and no name can leave its folder.

/** The server's text as a file-name part: ASCII letters, digits, ".", "-", "_"; others "_". */
export function fileNamePart(text: unknown): string {
  return String(text ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
}

/** One plain name inside a folder: no separator, no leading dot, not empty. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name);
}

/** The media type of a Content-Type header, without parameters; null when it names none. */
export function mediaType(header: string | null | undefined): string | null {
  const type = header?.split(';')[0].trim();
  return type ? type : null;
}
