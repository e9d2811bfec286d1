/*
 * Feeds user-agent texts to DeviceUtil.getDeviceInfo and checks the platform flag and the desktop
 * verdict for each. The text is passed in as an argument, so platforms can be compared without a
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { DeviceUtil } from '../../../src/foundation/utils/DeviceUtil';

const UA = {
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36',
  windowsTouch:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Touch) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 Edge/15',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36',
  silk: 'Mozilla/5.0 (Linux; U; en-us; KFAPWI Build/JDQ39) AppleWebKit/535.19 Silk/3.13 Safari/535.19',
  chromebook: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  kindle:
    'Mozilla/5.0 (KFTHWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.68 like Chrome/39 Safari/537.36',
};

describe('DeviceUtil.getDeviceInfo', () => {
  // The first column is a key of UA and the second a key of the result; as const keeps both as
  // literal types so they can index those objects. Platform and desktop are separate verdicts: the
  // Touch mark leaves windows set but clears desktop, and the Silk text is linux without being a
  // desktop.
  it.each([
    ['windows', 'windows', true],
    ['windowsTouch', 'windows', false],
    ['windowsPhone', 'windowsPhone', false],
    ['mac', 'macOS', true],
    ['iPhone', 'iOS', false],
    ['androidTablet', 'android', false],
    ['linux', 'linux', true],
    ['silk', 'linux', false],
    ['chromebook', 'chromeOS', true],
    ['kindle', 'kindle', false],
  ] as const)('%s is %s, desktop %s', (name, flag, desktop) => {
    const info = DeviceUtil.getDeviceInfo(UA[name]);
    expect(info[flag]).toBe(true);
    expect(info.desktop).toBe(desktop);
  });

  // This text names Windows Phone and Android at once, so the phone match has to override the
  // Android one. The general windows flag stays set beside windowsPhone.
  it('a Windows Phone text loses its Android and iOS marks', () => {
    const info = DeviceUtil.getDeviceInfo(UA.windowsPhone);
    expect(info).toMatchObject({ windows: true, android: false, iOS: false, macOS: false });
  });

  it('an iPad presenting a desktop Macintosh text counts as a desktop', () => {
    // The replacement yields "(Macintosh; iPad Mac OS X 14_2)", a text with both marks. Only the
    // desktop verdict is checked here.
    expect(DeviceUtil.getDeviceInfo(UA.mac.replace('Intel', 'iPad')).desktop).toBe(true);
  });
});
