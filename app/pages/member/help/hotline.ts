import { AppConfig } from '../../../config';
import { Linking } from '../../../platform/linking';

/** The service hotline's digits, from the setting in whatever grouping it was written. */
function hotlineDigits(): string {
  return AppConfig.serviceHotline.replace(/\D/g, '');
}

export const SERVICE_HOURS = '客服：周一至周五 8:00-16:00';

export const hotline = {
  /** The digits grouped 3-3-4, e.g. "400-820-8820". */
  display(): string {
    const d = hotlineDigits();
    return [d.slice(0, 3), d.slice(3, 6), d.slice(6)].filter(Boolean).join('-');
  },
  /** The digits alone, as the dialer takes them. */
  dial(): string {
    return hotlineDigits();
  },
};

/** Opens the dialer with the number; a phone that cannot dial shows nothing. */
export async function callPhone(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to tell the user: the dialer simply does not open.
  }
}
