// The cipher builds its tables as it loads, so its code loads with the first log line instead of
// delaying the first frame.
let cipher: Promise<typeof import('@noble/ciphers/aes.js')> | null = null;
const loadCipher = () => (cipher ??= import('@noble/ciphers/aes.js'));

const utf8ToBytes = (text: string) => new TextEncoder().encode(text);
const bytesToUtf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// The log server reads Base64 of the PKCS#7-padded cipher bytes; the key is the 16 UTF-8 bytes
// of the log-channel key.

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 16) throw new Error('The log-channel key must be 16 bytes long');
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function aes128ecbEncrypt(key: string, data: string): Promise<string> {
  const { ecb } = await loadCipher();
  return toBase64(ecb(keyBytes(key)).encrypt(utf8ToBytes(data)));
}

export async function aes128ecbDecrypt(key: string, data: string): Promise<string> {
  const { ecb } = await loadCipher();
  return bytesToUtf8(ecb(keyBytes(key)).decrypt(fromBase64(data)));
}
