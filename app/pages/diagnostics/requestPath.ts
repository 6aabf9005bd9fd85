import type { NetworkRecord } from '../../net/ApiClient';

/** The catalogue path of an exchange: its address without the server's base. */
export function requestPath(record: NetworkRecord): string {
  const config = record.config;
  if (!config) return '';
  return config.url.replace(config.baseURL, '');
}
