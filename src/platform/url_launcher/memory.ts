import type { UrlLauncher } from './types';

/** Takes the addresses whose scheme a test allowed, and remembers what was opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly openable = new Set<string>(['mailto']);
  readonly launched: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.openable.has(url.split(':')[0] ?? ''));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
