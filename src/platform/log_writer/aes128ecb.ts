import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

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

export function aes128ecbEncrypt(key: string, data: string): Promise<string> {
  return Promise.resolve().then(() => toBase64(ecb(keyBytes(key)).encrypt(utf8ToBytes(data))));
}

export function aes128ecbDecrypt(key: string, data: string): Promise<string> {
  return Promise.resolve().then(() => bytesToUtf8(ecb(keyBytes(key)).decrypt(fromBase64(data))));
}
