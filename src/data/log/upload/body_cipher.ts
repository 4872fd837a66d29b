import { Xlog } from '@/data/log/xlog';
import { base64OfUtf8 } from './base64';

function channelKey(): string {
  return import.meta.env.VITE_XLOG_KEY ?? '';
}

/** An outgoing body: Base64 of the log-channel key followed by the enciphered JSON text. */
export async function aes128ecbEncrypt(json: string): Promise<string> {
  return base64OfUtf8(channelKey() + (await Xlog.aes128ecbEncrypt(json)));
}

/** An answer body: the first 16 characters dropped, the rest deciphered to JSON text. */
export function aes128ecbDecrypt(body: string): Promise<string> {
  return Xlog.aes128ecbDecrypt(body.slice(16));
}
