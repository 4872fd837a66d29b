import { asInt, asObject, asString } from '../json';

/** The user of the session: a signed-in user or a guest. */
export class LoginRespUserInfo {
  userId: number | null = null;
  headImg: string | null = null;
  nickname: string | null = null;
  /** 1 female; other values male. */
  sex: number | null = null;
  nationCode: string | null = null;
  /** 1 when this sign-in created the account. */
  newUser: number | null = null;

  static fromJson(json: unknown): LoginRespUserInfo {
    const map = asObject(json) ?? {};
    const info = new LoginRespUserInfo();
    info.userId = asInt(map.user_id);
    info.headImg = asString(map.head_img);
    info.nickname = asString(map.nickname);
    info.sex = asInt(map.sex);
    info.nationCode = asString(map.nation_code);
    info.newUser = asInt(map.new_user);
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      head_img: this.headImg,
      nickname: this.nickname,
      sex: this.sex,
      nation_code: this.nationCode,
      new_user: this.newUser,
    };
  }
}
