import { useEffect, useState } from 'react';

/** Says whether the answer of the request it was handed for may still be applied. */
export type RequestTicket = () => boolean;

/**
 * Guards a screen against stale answers. Each `begin` starts a request and supersedes the
 * ones begun before it; `close` (when the screen goes) drops every answer still on its way.
 *
 *     const isCurrent = this.searches.begin();
 *     search(text).then((found) => isCurrent() && this.setState({ found }));
 */
export class RequestSequence {
  private latest = 0;
  private closed = false;

  /** Starts a request: its ticket holds until a later request begins or the guard closes. */
  begin(): RequestTicket {
    const own = ++this.latest;
    return () => !this.closed && own === this.latest;
  }

  /** Drops the answers of every request begun so far, e.g. when its input was cleared. */
  supersede(): void {
    this.latest += 1;
  }

  /** Whether the guard still takes answers: false once its screen has gone. */
  isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
  }

  /** Takes answers again after a close, for requests begun from now on only. */
  reopen(): void {
    this.supersede();
    this.closed = false;
  }
}

/**
 * The same guard for a function component: one sequence for the component's life, closed when
 * it unmounts (and reopened if React mounts it again, as strict mode does).
 */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(() => new RequestSequence());
  useEffect(() => {
    if (!sequence.isOpen()) sequence.reopen();
    return () => sequence.close();
  }, [sequence]);
  return sequence;
}
