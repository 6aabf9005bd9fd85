import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeCheckPhoto,
  type CheckPhoto,
  type CheckState,
  type CheckView,
} from '../../../net/records';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { releasePicture } from './keepPicture';

/** A photo taken and kept on the device until the server has it. */
export interface PendingPhoto {
  /** Chosen once when the photo is taken: a retry sends it again, so the server keeps one copy. */
  uploadKey: string;
  view: CheckView;
  note: string;
  takenTime: string;
  position: { lat: number; lng: number } | null;
  /** The kept picture: a file on phones, a data URL in the browser. */
  uri: string;
}

export interface QueueEntry extends PendingPhoto {
  status: 'waiting' | 'sending' | 'failed';
  /** Why the last try failed. */
  error?: string;
}

export const pendingKey = (orderId: string, state: CheckState) =>
  `CAR_CHECK_PENDING_${orderId}_${state}`;

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 24 letters and digits: the time keeps keys apart across restarts, the rest within one. */
export function newUploadKey(now = Date.now()): string {
  let key = now.toString(36);
  while (key.length < 24) key += KEY_ALPHABET[Math.floor(Math.random() * KEY_ALPHABET.length)];
  return key;
}

function readPending(raw: string | null): PendingPhoto[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list)
      ? list.filter((p): p is PendingPhoto => {
          const entry = p as Partial<PendingPhoto> | null;
          return !!entry && typeof entry.uploadKey === 'string' && !!entry.uri;
        })
      : [];
  } catch {
    return [];
  }
}

export interface QueueEvents {
  /** The server has a photo (the queue has let go of it). */
  uploaded: (photo: CheckPhoto) => void;
  /** Entries or their status changed. */
  changed: (entries: QueueEntry[]) => void;
  /** The server refused the check as sent already: nothing more can be added. */
  closed: (message: string) => void;
}

/**
 * The photos of one check on their way to the server, one request each, oldest first. Every
 * change is written to the device before anything is sent, so a dropped network or a closed
 * app loses nothing: the next start of the check screen shows them and sends them on.
 */
export class UploadQueue {
  private entries: QueueEntry[] = [];
  private isRunning = false;
  private isStopped = false;
  private writes: Promise<boolean> = Promise.resolve(true);

  constructor(
    private readonly orderId: string,
    private readonly state: CheckState,
    private readonly events: QueueEvents,
  ) {}

  get current(): readonly QueueEntry[] {
    return this.entries;
  }

  /** Reads what an earlier run left on the device and sends it on. */
  async restore(): Promise<void> {
    const kept = readPending(await KeyValueStore.getItem(pendingKey(this.orderId, this.state)));
    const known = new Set(this.entries.map((e) => e.uploadKey));
    this.entries = [
      ...kept
        .filter((p) => !known.has(p.uploadKey))
        .map((p) => ({ ...p, status: 'waiting' as const })),
      ...this.entries,
    ];
    this.changed();
    this.run();
  }

  /**
   * Keeps a new photo and queues it; a set view's newer photo stands in for a waiting one.
   * False when the device would not keep it (storage full): it is still sent, but lost if the
   * app closes first.
   */
  async add(photo: Omit<PendingPhoto, 'uploadKey'>): Promise<boolean> {
    const entry: QueueEntry = { ...photo, uploadKey: newUploadKey(), status: 'waiting' };
    const replaced = this.entries.filter(
      (e) => photo.view !== 'closeUp' && e.view === photo.view && e.status !== 'sending',
    );
    this.entries = [...this.entries.filter((e) => !replaced.includes(e)), entry];
    replaced.forEach((e) => releasePicture(e.uri));
    const isKept = await this.persist();
    this.changed();
    this.run();
    return isKept;
  }

  /** Drops a photo that is not on its way right now. */
  async remove(uploadKey: string): Promise<void> {
    const entry = this.entries.find((e) => e.uploadKey === uploadKey);
    if (!entry || entry.status === 'sending') return;
    this.entries = this.entries.filter((e) => e !== entry);
    releasePicture(entry.uri);
    await this.persist();
    this.changed();
  }

  /** Tries the failed photos again, with the keys they were first sent with. */
  retry(): void {
    this.entries = this.entries.map((e) =>
      e.status === 'failed' ? { ...e, status: 'waiting', error: undefined } : e,
    );
    this.changed();
    this.run();
  }

  /** The screen has gone: uploads under way finish, nothing new starts, nothing is reported. */
  stop(): void {
    this.isStopped = true;
  }

  private changed(): void {
    if (!this.isStopped) this.events.changed([...this.entries]);
  }

  /** Writes the list in order; a refused write leaves the previous one and answers false. */
  private persist(): Promise<boolean> {
    const pending: PendingPhoto[] = this.entries.map(
      ({ uploadKey, view, note, takenTime, position, uri }) => ({
        uploadKey,
        view,
        note,
        takenTime,
        position,
        uri,
      }),
    );
    const key = pendingKey(this.orderId, this.state);
    this.writes = this.writes.then(() =>
      (pending.length
        ? KeyValueStore.setItem(key, JSON.stringify(pending))
        : KeyValueStore.removeItem(key)
      ).then(
        () => true,
        () => false,
      ),
    );
    return this.writes;
  }

  private run(): void {
    if (this.isRunning || this.isStopped) return;
    const next = this.entries.find((e) => e.status === 'waiting');
    if (!next) return;
    this.isRunning = true;
    this.setStatus(next.uploadKey, 'sending');
    void this.send(next).finally(() => {
      this.isRunning = false;
      this.run();
    });
  }

  private setStatus(uploadKey: string, status: QueueEntry['status'], error?: string): void {
    this.entries = this.entries.map((e) =>
      e.uploadKey === uploadKey ? { ...e, status, error } : e,
    );
    this.changed();
  }

  private async send(entry: QueueEntry): Promise<void> {
    let stored: CheckPhoto | null;
    try {
      const { data } = await ApiClient.upload(ApiPaths.CAR_CHECK_UPLOAD_API, entry.uri, {
        orderId: this.orderId,
        state: this.state,
        uploadKey: entry.uploadKey,
        view: entry.view,
        note: entry.note,
        takenTime: entry.takenTime,
        lat: entry.position ? String(entry.position.lat) : undefined,
        lng: entry.position ? String(entry.position.lng) : undefined,
      });
      stored = decodeCheckPhoto(data);
    } catch (e) {
      const error = e as ApiError;
      if (error.code === '10005' && error.message.includes('已提交')) {
        // The check was sent (on another device, say): what is left here can never join it.
        const dropped = this.entries;
        this.entries = [];
        dropped.forEach((e) => releasePicture(e.uri));
        await this.persist();
        this.changed();
        if (!this.isStopped) this.events.closed(error.message);
        return;
      }
      // A transport failure says nothing the customer can act on beyond trying again.
      this.setStatus(entry.uploadKey, 'failed', error.code ? error.message : '网络连接失败');
      return;
    }
    this.entries = this.entries.filter((e) => e.uploadKey !== entry.uploadKey);
    await this.persist();
    releasePicture(entry.uri);
    this.changed();
    if (stored && !this.isStopped) this.events.uploaded(stored);
  }
}
