import { Linking, Platform } from 'react-native';

import { config } from '../../../config';

/** The call-centre link: a prompt before dialling on iOS, a plain dial link elsewhere. */
export function callCenterUrl(os: string = Platform.OS): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${config.callCenterPhone}`;
}

/** Opens the call-centre link when the device can; otherwise nothing happens. */
export async function callCallCenter(options: { logUnavailable?: boolean } = {}): Promise<void> {
  const url = callCenterUrl();
  try {
    const supported = await Linking.canOpenURL(url);
    if (!supported) {
      if (options.logUnavailable) console.log('Phone number is not available');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    console.log(error);
  }
}
