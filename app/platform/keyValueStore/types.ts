/** A small persistent store of text values by key ("PHONE", "LOCATIONS"). */
export interface KeyValueStoreContract {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
