import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { Broadcast } from './broadcast';
import type { WeChatResponse, WeChatService } from './types';

/** WeChat's own codes of an authorization that did not complete. */
const userCancel = -2;
const commonError = -1;

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/**
 * WeChat through its maintained plugin. The plugin answers an authorization as a promise; it is
 * turned into the response broadcast the login service listens to, with WeChat's error codes.
 */
export function pluginWeChat(): WeChatService {
  const responses = new Broadcast<WeChatResponse>();
  return {
    registerApi: async (appId, universalLink) => {
      await CapacitorWechat.initialize({ appId, universalLink });
      return true;
    },
    responses: (onResponse, onError) => responses.listen(onResponse, onError),
    sendAuth: async (scope, state) => {
      const { installed } = await CapacitorWechat.isInstalled();
      if (!installed) return false;
      CapacitorWechat.auth({ scope, state }).then(
        ({ code, state: answered }) =>
          responses.emit({ kind: 'auth', errCode: 0, code, state: answered ?? null }),
        (error: unknown) =>
          responses.emit({
            kind: 'auth',
            errCode: isCancel(error) ? userCancel : commonError,
            code: null,
            state: null,
          }),
      );
      return true;
    },
  };
}

/** A browser has no WeChat app to open: every authorization request answers false. */
export const unavailableWeChat: WeChatService = {
  registerApi: () => Promise.resolve(false),
  responses: () => ({ cancel: () => undefined }),
  sendAuth: () => Promise.resolve(false),
};
