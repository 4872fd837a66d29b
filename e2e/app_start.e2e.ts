import { describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot } from './support/browser';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** The requests the sample server has seen, oldest first. */
async function sampleRequests(): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${inject('sampleUrl')}/__control/requests`)).json()) as {
    data: LoggedRequest[];
  };
  return log.data;
}

describe('app start', () => {
  it('opens on the sample server and asks it for the domain record', async () => {
    const { page } = await openPhone();
    await page.goto(inject('appUrl'));
    await page.getByText('Brellicast').waitFor();
    await screenshot(page, 'app-start');
    // The start screen may show before the request is made: wait for it to reach the server.
    await expect
      .poll(async () => (await sampleRequests()).find((r) => r.path === '/course_domain/domain'))
      .toMatchObject({ method: 'GET' });
  });
});
