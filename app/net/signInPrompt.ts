/** How a sign-in the HTTP client asked for ended. */
export interface SignInOutcome {
  completion: () => void;
  dismiss: () => void;
}

/**
 * How the HTTP client asks for a sign-in without knowing any screen: the navigation layer
 * registers one at start.
 */
export interface SignInPrompt {
  /** Whether a sign-in screen is in front now. */
  isShown(): boolean;
  /** The screen in front now, as one visit of it: another visit of the same route differs. */
  place(): string | undefined;
  /**
   * Shows the sign-in screen, whose end is reported to `outcome`. False when nothing could be
   * shown (no navigator yet).
   */
  open(outcome: SignInOutcome): boolean;
}

let registered: SignInPrompt | null = null;

export function registerSignInPrompt(prompt: SignInPrompt | null): void {
  registered = prompt;
}

export function signInPrompt(): SignInPrompt | null {
  return registered;
}
