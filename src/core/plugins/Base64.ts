// Base64 (RFC 4648) of texts, UTF-8 encoded around the platform's btoa and atob.

export const base64 = {
  encode(text: string | null | undefined): string {
    if (!text) return '';
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  },

  /** The text; "" for data that is not Base64. */
  decode(data: string | null | undefined): string {
    if (!data) return '';
    let binary: string;
    try {
      binary = atob(data);
    } catch {
      return '';
    }
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  },
};
