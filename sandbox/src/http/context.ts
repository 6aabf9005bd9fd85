import type { MemberRow } from '../auth/memberRow.ts';
import type { Db } from '../db/database.ts';
import type { Params } from './params.ts';

export interface SandboxSettings {
  dataDir: string;
  uploadDir: string;
  pictureDir: string;
  smsCode?: string;
}

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  bytes: Buffer;
}

export interface RequestContext {
  db: Db;
  params: Params;
  method: string;
  settings: SandboxSettings;
  /** One line to the server log; credentials never reach it. */
  log: (line: string) => void;
  /** "http://host:port" of this request, so addresses work on any port. */
  origin: string;
  /** The caller's network address, for limits per caller. */
  callerAddress: string;
  /** Absolute address of a stored picture reference (relative references are ours). */
  url: (ref: string) => string;
  member: MemberRow | undefined;
  /** The multipart file part, when the request carried one. */
  file: UploadedFile | undefined;
}

export interface MemberContext extends RequestContext {
  member: MemberRow;
}

export interface Answer {
  data: unknown;
  msg?: string;
  /** Fields beside the envelope's own, as the upload answer carries. */
  extra?: Record<string, unknown>;
}

export const answer = (data: unknown, msg?: string): Answer => ({ data, msg });
