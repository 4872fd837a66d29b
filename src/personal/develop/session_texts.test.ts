/*
 * Checks the masking of the session token and the text form of a user record.
 */
import { describe, expect, it } from 'vitest';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { mapText, maskedToken } from './session_texts';

describe('the developer page texts', () => {
  // The first token has 15 characters, so 11 stars precede its last four. At four or fewer there
  // is nothing to hide.
  it.each([
    ['a long token shows its last four', 'bc-10002-abcdef', '***********cdef'],
    ['four characters show whole', 'abcd', 'abcd'],
    ['fewer than four show whole', 'ab', 'ab'],
    ['no token', null, 'null'],
  ])('%s', (_case, token, shown) => {
    expect(maskedToken(token)).toBe(shown);
  });

  it('writes the user record as a map, absent values as null', () => {
    // Fields left out here must still appear in the text, as null.
    const user = LoginRespUserInfo.fromJson({ user_id: 7, nickname: 'Finch', sex: 0 });
    expect(mapText(user.toJson())).toBe(
      '{user_id: 7, head_img: null, nickname: Finch, sex: 0, nation_code: null, new_user: null}',
    );
  });
});
