/** The standard Base64 text of bytes. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The standard Base64 text of a text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  return base64(new TextEncoder().encode(text));
}
