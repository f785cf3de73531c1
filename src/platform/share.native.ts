// Android side of the share sheet (expo-sharing). False when it could not open.
import * as Sharing from 'expo-sharing';

export type ShareOptions = { title: string; mimeType: string };

export async function shareFile(uri: string, { title, mimeType }: ShareOptions): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(uri, { dialogTitle: title, mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
    return true;
  } catch {
    return false;
  }
}
