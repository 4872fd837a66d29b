import { sampleUrl } from './own_sample_server';

/** Talks to the file's own sample server's control API: reset, faults, the request log. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${path}`, sampleUrl()), {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** Makes the sample server answer `path` with this JSON body until the next reset. */
export function answerWith(path: string, body: unknown): Promise<unknown> {
  return control('fault', { path, fault: { status: 200, body: JSON.stringify(body) } });
}

/** The app configuration without a home popup, announcing `notification` notices. */
export function configWithoutPopup(notification: number, ratingMode = 1): Promise<unknown> {
  return answerWith('/bc_login_config_querier/query', {
    status: 0,
    msg: '',
    data: { ts_conf: { notification }, switch: { market_evaluation_model: ratingMode } },
  });
}
