/**
 * The first-start privacy notice in Simplified Chinese. The zh_CN catalog says "您" throughout; the
 * getter's default, shown by every catalog without a notice of its own, says "你" once, where it
 * names the reader's rights.
 */
export function zhCnPrivacyNotice(
  terms: string,
  privacy: string,
  address: string,
  rightsPronoun: '您' | '你' = '您',
): string {
  return (
    '感谢您选择Brellicast！\n为了更好的保障您的个人权益，在您使用我们产品前，请务必审慎阅读' +
    terms +
    '和' +
    privacy +
    '（点击查看全部），以帮助您了解我们对您的个人信息的收集/保存/使用/对外提供/保护等情况以及' +
    rightsPronoun +
    '享有的权利。\n基于您的明确授权，我们可能会获取如下权限： \n1. 在您未注册/未登录的状态下，为保障服务所需，我们会申请系统权限收集您的手机设备信息、日志信息用于风控，并申请存储权限用于下载声音、缓存相关文件。 为向您提供账号注册/登陆功能，我们将收集您的手机号信息；为向您提供个性化推送服务，我们将收集您的设备相关信息（例如IMSI识别码、设备机型、操作系统及版本、客户端版本、设备分辨率、包名、设备设置、进程及唯一设备标识符、软硬件特征信息）、设备所在位置相关信息（例如IP 地址、GPS位置以及能够提供相关信息的WLAN接入点、蓝牙和基站传感器信息）；\n2. 我们将在首次调用时逐项询问您是否允许使用该权限。您可以在我们询问时开启，也可以在设备系统“设置”里管理相关权限。所有信息和权限，仅在您的授权同意后，在您授权的范围内进行访问。 \n未经您的授权同意，我们不会和任何第三方共享您的个人信息。我们的产品中接入的第三方SDK类服务商的具体信息，请您查阅' +
    address +
    '。 您可以在我们的产品中访问、更正、删除您的个人信息并管理您的授权，我们也提供账号注销渠道。 \n如您对以上协议有任何疑问，可通过人工客服或发邮件至' +
    address +
    '与我们联系。 \n如您同意以上协议内容，请点击“同意并继续”，开始使用我们的产品和服务！'
  );
}
