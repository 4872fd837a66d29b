import { describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot } from './support/browser';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

describe('app start', () => {
  it('opens on the sample server and asks it for the domain record', async () => {
    const { page } = await openPhone();
    await page.goto(inject('appUrl'));
    await page.getByText('Brellicast').waitFor();
    await screenshot(page, 'app-start');
    const log = (await (await fetch(`${inject('sampleUrl')}/__control/requests`)).json()) as {
      data: LoggedRequest[];
    };
    const domain = log.data.find((r) => r.path === '/course_domain/domain');
    expect(domain?.method).toBe('GET');
  });
});
