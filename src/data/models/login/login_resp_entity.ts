/*
 * Turns the JSON of a sign-in answer into a token with a nested user record and back; input of the
 * wrong type becomes null instead of an error.
 */
import { asObject, asString, type JsonObject } from '../json';
import { LoginRespUserInfo } from './login_resp_userinfo_entity';

/** The answer of a sign-in or guest login: the session token and its user. */
export class LoginRespEntity {
  accessToken: string | null = null;
  userInfo: LoginRespUserInfo | null = null;

  static fromJson(json: unknown): LoginRespEntity {
    const map = asObject(json) ?? {};
    const answer = new LoginRespEntity();
    answer.accessToken = asString(map.access_token);
    const user = asObject(map.user_info);
    // The `&&` passes null on, so a `user_info` that is no object gives no user, not a record full
    // of nulls.
    answer.userInfo = user && LoginRespUserInfo.fromJson(user);
    return answer;
  }

  toJson(): JsonObject {
    // Spreading null adds nothing, so without a user the `user_info` key is absent rather than
    // null.
    return {
      access_token: this.accessToken,
      ...(this.userInfo && { user_info: this.userInfo.toJson() }),
    };
  }
}
