export interface ClipboardContract {
  setString: (text: string) => Promise<void>;
}
