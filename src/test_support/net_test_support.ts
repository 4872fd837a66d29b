import { vi } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { SpUtil } from '@/data/prefs/sp_util';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import type { SampleServer } from '../../sample-server/server.mjs';
import type { CustomHeaders } from '@/data/net/api';
import { BaseApi } from '@/data/net/base_api';
import { ApiDomainConfig } from '@/data/net/domain_api';
import type { PostData, QueryParameters } from '@/data/net/networking_protocol';
import type { QVResponse } from '@/data/net/qv_response';

export const DOMAIN_PATH = '/course_domain/domain';

/**
 * A fresh app against the sample server: memory platform, open preferences, the built-in test
 * host aimed at the server, start-up's `init` run and its domain fetch settled.
 */
export async function startApp(
  server: SampleServer,
  prepare: (memory: MemoryPlatform) => Promise<void> | void = () => undefined,
): Promise<MemoryPlatform> {
  resetSingletons();
  // Debug lines stay off the test output; tests that read them look at the spy.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubEnv('VITE_TEST_HOST', server.url);
  vi.stubEnv('VITE_PRODUCTION_HOST', server.url);
  const memory = installMemoryPlatform();
  await SpUtil.getInstance();
  await prepare(memory);
  await GlobalConfig.init();
  await ApiDomainConfig.instance.refreshing;
  return memory;
}

/** The sample server's log of one path. */
export function requestsTo(server: SampleServer, path: string) {
  return server.requests.filter((request) => request.path === path);
}

/** Every production log line written so far, as one text. */
export function logText(memory: MemoryPlatform): string {
  return memory.logWriter.lines
    .map((line) => `${line.level} ${line.tag} ${line.content}`)
    .join('\n');
}

interface ProbeOptions {
  path?: string | null;
  method?: string;
  parameters?: QueryParameters | null;
  postData?: PostData | null;
  customHeaders?: CustomHeaders | null;
}

/** An endpoint of tests: sends what it is given and answers the `QVResponse` itself. */
export class ProbeApi extends BaseApi<QVResponse> {
  constructor(private readonly options: ProbeOptions = {}) {
    super();
  }

  override get path(): string | null {
    return this.options.path === undefined ? '/probe' : this.options.path;
  }

  override get method(): string {
    return this.options.method ?? 'get';
  }

  override get parameters(): QueryParameters | null {
    return this.options.parameters ?? null;
  }

  override get postData(): PostData | null {
    return this.options.postData ?? null;
  }

  override get customHeaders(): CustomHeaders | null {
    return this.options.customHeaders ?? null;
  }

  override convert(response: QVResponse): QVResponse {
    return response;
  }
}
