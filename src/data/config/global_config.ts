import { Xlog } from '@/data/log/xlog';
import { QVNetworkingConfig, type OsName } from '@/data/net/config';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';
import { ApiDomainConfig } from '@/data/net/domain_api';
import { InterfaceApi } from '@/data/net/interface';
import { NetworkingProxy } from '@/data/net/networking_proxy';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil, type DeviceInfo } from '@/data/session/param_util';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';
import { PavoCurrentLocale } from './pavo_current_locale';

/** The whole hours of the local offset from UTC, truncated toward zero, as text. */
export function timeZoneOf(time: Date): string {
  return String(Math.trunc(-time.getTimezoneOffset() / 60) || 0);
}

/** The values start-up settles once, and the constant tables of levels and age stages. */
export class GlobalConfig {
  /** Known once `init` asked the device; until then no system is assumed. */
  static os: OsName | null = null;
  /** 1 on Android, 0 on every other system. */
  static osType = 0;
  static isTestServer = import.meta.env.VITE_USE_TEST_SERVER === 'true';
  static locale: Intl.Locale | null = null;
  static isChinese = false;
  static timeZone = '0';
  static deviceId: string | null = null;
  static deviceInfo: DeviceInfo | null = null;
  /** Sentence sync; the configuration's switches turn it on and off. */
  static audioSubtitle = import.meta.env.VITE_AUDIO_SUBTITLE !== 'false';
  private static _version: string | null = null;

  static {
    registerReset(() => {
      GlobalConfig.os = null;
      GlobalConfig.osType = 0;
      GlobalConfig.isTestServer = import.meta.env.VITE_USE_TEST_SERVER === 'true';
      GlobalConfig.locale = null;
      GlobalConfig.isChinese = false;
      GlobalConfig.timeZone = '0';
      GlobalConfig.deviceId = null;
      GlobalConfig.deviceInfo = null;
      GlobalConfig.audioSubtitle = import.meta.env.VITE_AUDIO_SUBTITLE !== 'false';
      GlobalConfig._version = null;
      GlobalConfig._navCategory = null;
      GlobalConfig._navCategoryInfo = null;
    });
  }

  /** CEFR levels by level index; the server's level id is index + 1. */
  static readonly navCateNames: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
  static readonly navCates: readonly string[] = GlobalConfig.navCateNames.map((l) => `${l} Level`);
  private static _navCategory: readonly string[] | null = null;
  private static _navCategoryInfo: readonly string[] | null = null;

  /**
   * The age stages by home age index, Kinder to World (the server's category is 5 - index),
   * in the catalog's language at their first use.
   */
  static get navCategory(): readonly string[] {
    const s = S();
    GlobalConfig._navCategory ??= [s.kinder, s.kids, s.junior, s.teen, s.world];
    return GlobalConfig._navCategory;
  }

  /** The age range of each stage, in the order of `navCategory`. */
  static get navCategoryInfo(): readonly string[] {
    const age = S().age;
    GlobalConfig._navCategoryInfo ??= [' 4-5', ' 6-12', ' 13-15', ' 16-18', ' 19+'].map(
      (range) => age + range,
    );
    return GlobalConfig._navCategoryInfo;
  }

  /** ARGB colours of the age stages, Kinder to World. */
  static readonly navCategoryColor: readonly number[] = [
    0xfffd991d, 0xfffb8769, 0xfffe5927, 0xff7da53f, 0xff19a888,
  ];

  /** The app version, fixed at its first read once the package information is there. */
  static get version(): string {
    if (GlobalConfig._version !== null) return GlobalConfig._version;
    const version = ParamUtil.instance.packageInfo?.version;
    if (version === undefined) return '';
    GlobalConfig._version = version;
    return version;
  }

  /** The web-site registration notice of the about page; shown on Android only. */
  static get icpName(): string {
    return GlobalConfig.os === 'android' ? (import.meta.env.VITE_ICP_NAME ?? '') : '';
  }

  /** Start-up's part before the first frame. */
  static async init(): Promise<void> {
    const networking = QVNetworkingConfig.instance;
    GlobalConfig.os = (await platform().device.info()).platform;
    GlobalConfig.osType = GlobalConfig.os === 'android' ? 1 : 0;
    networking.setOs(GlobalConfig.os);

    const server = await SpHelper.getCurrentServer();
    if (server === -1) void SpHelper.saveCurrentServer(GlobalConfig.isTestServer ? 0 : 1);
    else GlobalConfig.isTestServer = server === 0;

    void platform()
      .system.lockPortrait()
      .catch(() => undefined);

    const params = ParamUtil.instance;
    void params.setPackageInfo().then(() => (networking.version = GlobalConfig.version));
    void params.setCanLaunchIOS367Version();
    void params.setCookie();
    params.setIsLogin();
    void params.setUserInfo();
    void params.setDeviceUserInfo();
    await params.setupParams();

    // Every later reader expects a locale: a device that names none reads as English.
    GlobalConfig.locale = (await PavoCurrentLocale.currentLocale) ?? new Intl.Locale('en');
    GlobalConfig.isChinese = GlobalConfig.locale.language === 'zh';

    NetworkingProxy.instance.addInterceptor(NetworkingDataTrackInterceptor._singleton);
    await ApiDomainConfig.instance.setup(GlobalConfig.isTestServer);
    networking.host = InterfaceApi.getQvHost();

    GlobalConfig.timeZone = timeZoneOf(new Date());
  }

  /**
   * The device id, read once. Every account request awaits it, so a guest login sent before the
   * delayed step finished still names the device and the server keeps its guest account.
   */
  static async readDeviceId(): Promise<string> {
    GlobalConfig.deviceId = await ParamUtil.instance.getDeviceId();
    return GlobalConfig.deviceId;
  }

  /** Start-up's part after consent: the device identity and the common request headers. */
  static async delayInit(): Promise<void> {
    Xlog.i('初始化DeviceID');
    const params = ParamUtil.instance;
    const deviceId = await GlobalConfig.readDeviceId();
    GlobalConfig.deviceInfo = await params.getDeviceInfo();
    // The headers need the version; when its loader has not run yet it runs now.
    if (!params.packageInfo) await params.setPackageInfo();
    const version = params.packageInfo?.version ?? '';
    QVNetworkingConfig.instance.headers = {
      version,
      deviceid: deviceId,
      'x-qv-os': GlobalConfig.os === 'ios' ? 'ios' : 'android',
      'x-qv-version': version,
      'x-qv-uid': '',
      'x-qv-bid': '12',
      'x-qv-hpid': '8',
    };
  }
}
