import { Linking } from 'react-native';

/** Hands the address to the system, on phones and in browsers alike; false when that failed. Never rejects. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
