import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorReporting } from '../platform/errorReporting';
import { palette } from '../theme/palette';
import { StatusMessage, statusViewStyles } from './StatusView';

const FAILED = '页面出错了';

interface CrashViewProps {
  onRetry: () => void;
  /** Leaves the failed screen; without it only the retry is offered. */
  onBack?: () => void;
}

function CrashButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** What a screen (or the whole app) shows in place of content that threw while drawing. */
export function CrashView({ onRetry, onBack }: CrashViewProps) {
  return (
    <View style={statusViewStyles.container}>
      <StatusMessage text={FAILED} />
      <View style={styles.buttons}>
        <CrashButton title="重试" onPress={onRetry} />
        {onBack && <CrashButton title="返回" onPress={onBack} />}
      </View>
    </View>
  );
}

interface ScreenBoundaryProps {
  children: ReactNode;
  onBack?: () => void;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by a retry, so that the content starts afresh instead of from its broken state. */
  attempt: number;
}

/**
 * Keeps a failure while drawing inside the screen (or root) it happened in: the header, the
 * navigation and the other screens stay, and the customer can retry or leave.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    ErrorReporting.report(error);
  }

  private retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <CrashView onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface SectionBoundaryProps {
  /** Draws the section; called inside the boundary, so a failure computing it is caught too. */
  render: () => ReactNode;
  /** Shown instead of a section that failed; nothing by default. */
  fallback?: ReactNode;
}

function Section({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/** A part of a screen that the screen can do without: a failure leaves it out, not the screen. */
export class SectionBoundary extends Component<SectionBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    ErrorReporting.report(error);
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return <Section render={this.props.render} />;
  }
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 20, gap: 15 },
  button: {
    minWidth: 90,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.orange,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: palette.orange, fontSize: 15 },
});
