/** Every preference key of the app; a misspelt key fails the compile. */
export type PrefKey =
  | 'kHasShowProtocolAlert'
  | 'home_age_index'
  | 'level_page'
  | 'LoginUserInfo'
  | 'LoginDeviceUserInfo'
  | 'login_cookie'
  | 'login_device_cookie'
  | 'already_login'
  | 'login_source'
  | 'isTourist'
  | 'current_server'
  | 'API_DOMAIN_CACHE_KEY_debug'
  | 'API_DOMAIN_CACHE_KEY_release'
  | 'show_course_detail'
  | 'kMovableShowedID'
  | 'kNotificationConfinger'
  | 'kplayerCurModel'
  | 'kplayerListMsg'
  | 'showSmallPlayer'
  | 'kplayerCurModelPostion'
  | 'category'
  | 'playersource';

/** Session tokens: kept in the secure store, never in the plain preferences of a phone. */
export type SecretKey = 'login_cookie' | 'login_device_cookie';

export function apiDomainKey(isTestServer: boolean): PrefKey {
  return `API_DOMAIN_CACHE_KEY_${isTestServer ? 'debug' : 'release'}`;
}
