import { Linking } from 'react-native';

// Hands a link to whichever app on the phone takes it; when none does, nothing happens.
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // no app for this link: stay silent
  }
}
