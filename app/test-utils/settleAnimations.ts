import { act } from '@testing-library/react-native';
import * as React from 'react';
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean; value?: number }) => void;
type FrameCallback = (time: number) => void;

/** React's record of the act() scope in progress: its queue of updates, if one is open. */
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Runs a timer's callback inside act(). While an awaited act() is still flushing (its queue is
 * open between event-loop turns), the callback joins that scope instead: an act() of its own
 * would close the queue on leaving, and every update until the awaited act() resolves (server
 * answers among them) would then count as outside act().
 */
function inAct(callback: () => void): void {
  if (internals.actQueue !== null) callback();
  else act(callback);
}

/**
 * Stack transitions finish on timers of the test environment (a frame is a timer, a native
 * animation ends on one), so the screen updates they cause run outside any act() scope and
 * React warns about each. Running those callbacks inside act() settles every transition the
 * way a user's frame would, and keeps the warning for updates a test really leaves unwrapped.
 */
export function settleAnimationsInAct(): void {
  globalThis.requestAnimationFrame = ((callback: FrameCallback) =>
    setTimeout(
      () => inAct(() => callback(Date.now())),
      0,
    )) as unknown as typeof requestAnimationFrame;

  const animated = NativeModules.NativeAnimatedModule as
    | {
        startAnimatingNode?: (
          id: number,
          tag: number,
          config: { toValue?: number },
          end: EndCallback,
        ) => void;
      }
    | undefined;
  if (animated) {
    // Ends at its target and reports it, as the native module does, so that the views' props
    // show where a native animation has left them.
    animated.startAnimatingNode = (_id, _tag, config, end) => {
      setTimeout(() => inAct(() => end({ finished: true, value: config.toValue })), 16);
    };
  }

  // A list renders its further rows on a timer of its own, batched like a frame: that render
  // runs inside act() as well.
  const list = (
    require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
      default: { prototype: { _scheduleCellsToRenderUpdate: () => void } };
    }
  ).default.prototype;
  const schedule = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function scheduleInAct(this: unknown) {
    const setTimer = globalThis.setTimeout;
    globalThis.setTimeout = ((callback: () => void, ms?: number) =>
      setTimer(() => inAct(callback), ms)) as typeof setTimeout;
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = setTimer;
    }
  };
}
