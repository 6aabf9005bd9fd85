import { isEmptyText } from '../../../shared/text.ts';
import { fail } from './envelope.ts';

export type ParamValue = string | number | boolean | null | undefined | ParamRecord | ParamValue[];
export interface ParamRecord {
  [key: string]: ParamValue;
}

const MAX_TEXT = 2000;

/**
 * Typed reading of the merged query and form parameters. Forms carry everything as text,
 * so every reader accepts numeric text and refuses anything it cannot read exactly.
 */
export class Params {
  constructor(private readonly raw: ParamRecord) {}

  has(name: string): boolean {
    const value = this.raw[name];
    return value !== undefined && value !== null && value !== '';
  }

  /** Sent at all, even empty. */
  present(name: string): boolean {
    return this.raw[name] !== undefined;
  }

  record(name: string): ParamRecord | undefined {
    const value = this.raw[name];
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  }

  /** Optional text; a record or list where text is expected is malformed input. */
  text(name: string, label = name, maxLength = MAX_TEXT): string {
    const value = this.raw[name];
    if (value === undefined || value === null) return '';
    if (typeof value === 'object') throw fail(`参数${label}格式不正确`);
    const text = String(value);
    if (text.length > maxLength) throw fail(`${label}不能超过${maxLength}个字符`);
    return text;
  }

  requiredText(name: string, label: string, maxLength = MAX_TEXT): string {
    const text = this.text(name, label, maxLength);
    if (isEmptyText(text)) throw fail(`请填写${label}`);
    return text.trim();
  }

  /** Optional whole number; empty gives the fallback. */
  int(name: string, fallback: number, label = name): number {
    const text = this.text(name, label).trim();
    if (!text) return fallback;
    if (!/^-?\d{1,9}$/.test(text)) throw fail(`参数${label}应为整数`);
    return Number(text);
  }

  /** Optional decimal number; empty gives undefined. */
  number(name: string, label = name): number | undefined {
    const text = this.text(name, label).trim();
    if (!text) return undefined;
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw fail(`参数${label}应为数字`);
    return Number(text);
  }

  /** Page number and size, with the key names the app's lists use. */
  page(pageKeys: string[], sizeKeys: string[], firstPage: number, defaultSize: number) {
    const pageKey = pageKeys.find((key) => this.has(key));
    const sizeKey = sizeKeys.find((key) => this.has(key));
    const page = pageKey ? this.int(pageKey, firstPage, '页码') : firstPage;
    const size = sizeKey ? this.int(sizeKey, defaultSize, '每页条数') : defaultSize;
    if (size < 1 || size > 1000) throw fail('每页条数应在1到1000之间');
    const index = Math.max(0, page - firstPage);
    return { limit: size, offset: index * size };
  }
}
