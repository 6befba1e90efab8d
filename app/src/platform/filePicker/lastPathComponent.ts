/** "file:///a/b/photo.jpg" → "photo.jpg"; the text itself when it has no "/". */
export function lastPathComponent(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const name = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
