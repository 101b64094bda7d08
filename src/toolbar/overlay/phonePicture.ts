// Pictures of the phone interface: the icon table's entry as PNG data, else the file beside the
// phone pictures.

/** The address of the phone picture `name`. */
export function phonePicture(name: string): string {
  const entry = globalThis.phoneSvgIcons?.[name];
  if (typeof entry === 'string' && /^[A-Za-z0-9+/=\s]+$/.test(entry) && entry.trim() !== '') return `data:image/png;base64,${entry.trim()}`;
  return `${globalThis.phoneBaseURL ?? ''}${name}.png`;
}
