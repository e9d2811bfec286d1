/** What the user-agent text says about the device. */
export interface DeviceInfo {
  windows: boolean;
  macOS: boolean;
  android: boolean;
  linux: boolean;
  iOS: boolean;
  kindle: boolean;
  chromeOS: boolean;
  windowsPhone: boolean;
  desktop: boolean;
}

/** Classifies the device from its user-agent text; the scale configuration asks it whether this is a desktop. */
export class DeviceUtil {
  static getDeviceInfo(userAgent: string = globalThis.navigator?.userAgent ?? ''): DeviceInfo {
    const info: DeviceInfo = {
      windows: false,
      macOS: false,
      android: false,
      linux: false,
      iOS: false,
      kindle: false,
      chromeOS: false,
      windowsPhone: false,
      desktop: false,
    };
    const ua = userAgent;
    // First matching rule wins: Android texts also name Linux, so Android is tested first.
    if (ua.includes('Windows')) info.windows = true;
    else if (ua.includes('Mac OS') && !ua.includes('like Mac OS')) info.macOS = true;
    else if (ua.includes('Android')) info.android = true;
    else if (ua.includes('Linux')) info.linux = true;
    else if (/iP[ao]d|iPhone/i.test(ua)) info.iOS = true;
    else if (/Kindle/.test(ua) || /\bKF[A-Z][A-Z]+/.test(ua) || /Silk.*Mobile Safari/.test(ua))
      info.kindle = true;
    else if (ua.includes('CrOS')) info.chromeOS = true;

    if (/Windows Phone/i.test(ua) || /IEMobile/i.test(ua)) {
      info.android = false;
      info.iOS = false;
      info.macOS = false;
      info.windows = true;
      info.windowsPhone = true;
    }

    info.desktop = info.windows || info.macOS || info.chromeOS || (info.linux && !ua.includes('Silk'));
    if (info.windowsPhone || (/Windows NT/i.test(ua) && /Touch/i.test(ua))) info.desktop = false;
    return info;
  }

  static isDesktop(): boolean {
    return DeviceUtil.getDeviceInfo().desktop;
  }
}
