import { Platform } from 'react-native';

/** Begins every push-message console line: "(iOS)" on iOS, "(Android)" everywhere else. */
export function platformTag(os: string = Platform.OS): string {
  return os === 'ios' ? '(iOS)' : '(Android)';
}
