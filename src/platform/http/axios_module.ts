type AxiosModule = typeof import('axios');

let loading: Promise<AxiosModule> | null = null;
let loaded: AxiosModule | null = null;

/**
 * The HTTP client's code, fetched once and apart from the entry script, so the first paint does
 * not wait for it. A failed fetch is forgotten, so the next request tries again.
 */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The client's code for what runs inside a request, when the client has been loaded. */
export function loadedAxios(): AxiosModule {
  if (!loaded) throw new Error('The HTTP client has not been loaded');
  return loaded;
}
