/** Holds the one receiver of opened URLs; a later one replaces it. */
export class UrlReceiverSlot {
  private receiver: ((url: string) => void) | null = null;

  onOpenUrl(callback: (url: string) => void): void {
    this.receiver = callback;
  }

  deliver(url: string): void {
    this.receiver?.(url);
  }
}
