import { AppConfig } from '../../../config';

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
