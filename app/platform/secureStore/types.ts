/** The platform's credential store; holds the sign-in token ("TOKEN"). */
export interface SecureStoreContract {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
