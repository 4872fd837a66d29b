import { GlobalConfig } from '@/data/config/global_config';
import type { JsonObject } from '@/data/models/json';
import { ParamUtil } from '@/data/session/param_util';
import { ContentApi } from './content_api';
import { statusConversion } from './content_apis';

export const feedbackPath = '/brelli_cast/v1/feed_back';
export const userStarPath = '/brelli_cast/v1/user_star';

/** A feedback text or a star rating; the result is the answer's status (0 on success). */
export class UserStarOrFeedbackApi extends ContentApi<number> {
  readonly text: string;
  readonly email: string;
  readonly star: number;

  constructor(
    path: typeof feedbackPath | typeof userStarPath,
    { text = '', email = '', star = 0 }: { text?: string; email?: string; star?: number } = {},
  ) {
    super(path);
    this.text = text;
    this.email = email;
    this.star = star;
  }

  /** The service reads these keys in this order; "sex" and "time_zone" are fixed by it. */
  override get postData(): JsonObject {
    const user = ParamUtil.instance.userInfo;
    return {
      text: this.text,
      user_id: user ? user.userId : -1,
      version: GlobalConfig.version,
      sex: 0,
      os_type: GlobalConfig.osType,
      time_zone: 8,
      email: this.email,
      star: this.star,
    };
  }

  convert = statusConversion;
}
