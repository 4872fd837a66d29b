import axios from 'axios';
import { textOf } from '@/data/log/base_log';
import { platform } from '@/platform';
import { ChangeNotifier } from '@/platform/ui';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The lookup address the page may ask: https, or plain http to a loopback host (the sample
 * server). The answer names the device's public address, which must not cross the network in
 * the clear, so any other address is refused.
 */
export function lookupAddress(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return url.href;
  return null;
}

/** The outcome of the page's one lookup: null while it is under way, then the text to show. */
export class LookupOutcome extends ChangeNotifier {
  text: string | null = null;

  settle(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}

/** Asks the lookup service once; the outcome is its body, or the error's text. */
export function getIp(raw: string = import.meta.env.VITE_ADDRESS_LOOKUP_URL ?? ''): LookupOutcome {
  const outcome = new LookupOutcome();
  const address = lookupAddress(raw);
  if (!address) {
    outcome.settle(`Error: the address lookup needs an https address, not "${raw}"`);
    return outcome;
  }
  axios
    .get<string>(address, {
      adapter: platform().http.adapter,
      timeout: 10_000,
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    })
    .then(
      (response) => outcome.settle(String(response.data)),
      (error: unknown) => outcome.settle(textOf(error)),
    );
  return outcome;
}
