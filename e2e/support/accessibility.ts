import type { CDPSession, Page } from 'playwright-core';

/** Roles a customer presses; each needs a name that a screen reader speaks. */
const PRESSABLE_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'menuitem',
  'option',
]);

interface AXValue {
  value?: string | number | boolean;
}

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  backendDOMNodeId?: number;
}

/**
 * A press handler on an element that says nothing of itself: react-native-web makes such an
 * element focusable, and a text with onPress shows the pointer cursor. Kept as source text:
 * the test loader would wrap named helpers in calls the page does not have.
 */
const SILENT_PRESSABLES = `(() => {
  const spoken = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio']);
  const skipped = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'IFRAME', 'A', 'BUTTON', 'VIDEO']);
  const found = [];
  for (const el of document.querySelectorAll('body *')) {
    if (!(el instanceof HTMLElement) || skipped.has(el.tagName)) continue;
    if (spoken.has(el.getAttribute('role') ?? '')) continue;
    // A modal's focus brackets hold the focus inside it and take no press.
    if (el.getAttribute('role') === 'presentation' && el.childElementCount === 0) continue;
    const style = getComputedStyle(el);
    if (style.overflowX === 'auto' || style.overflowY === 'auto') continue;
    const parentPointer =
      el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer';
    const pressable =
      el.getAttribute('tabindex') === '0' || (style.cursor === 'pointer' && !parentPointer);
    if (!pressable || !el.checkVisibility()) continue;
    // Inside a named pressable the press belongs to it.
    const owner = el.parentElement?.closest('[role]');
    if (owner && spoken.has(owner.getAttribute('role'))) continue;
    // A wrapper whose press reaches the named control inside it (a switch's track).
    if (el.querySelector('input[role], [role="switch"], [role="checkbox"]')) continue;
    found.push('pressable without a role: ' + el.outerHTML.replace(/\\s+/g, ' ').slice(0, 160));
  }
  return found;
})()`;

/**
 * Tabs, chips and boxes that do not say whether they are chosen. Chromium reads a missing
 * state as "not selected", so the tree alone cannot tell; the attributes can.
 */
const STATELESS_CHOICES = `(() => {
  const found = [];
  const visible = (el) => el.checkVisibility();
  for (const el of document.querySelectorAll('[role="tab"]:not([aria-selected])')) {
    if (visible(el)) found.push('tab without a selected state: ' + el.outerHTML.slice(0, 160));
  }
  const boxes = ['checkbox', 'switch', 'radio']
    .map((role) => '[role="' + role + '"]:not([aria-checked])')
    .join(', ');
  for (const el of document.querySelectorAll(boxes)) {
    // A native box carries its state itself.
    if (el.tagName === 'INPUT' || !visible(el)) continue;
    found.push(el.getAttribute('role') + ' without a checked state: ' + el.outerHTML.slice(0, 160));
  }
  return found;
})()`;

/** A short description of an element for the list of findings. */
async function describe(cdp: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '?';
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const el = this.nodeType === 1 ? this : this.parentElement;
        const test = el.closest('[data-testid]')?.getAttribute('data-testid');
        const html = el.outerHTML.replace(/\\s+/g, ' ').slice(0, 160);
        return (test ? '[' + test + '] ' : '') + html;
      }`,
    });
    return String(result.value);
  } catch {
    return `node ${backendNodeId}`;
  }
}

/**
 * Walks the page's accessibility tree as Chromium computes it and lists what a screen-reader
 * user could not use: pressables without a name, tabs without a selected state, checkboxes
 * and switches without a checked state, images exposed without a label, and elements that
 * take a press (focusable, pointer cursor) but announce no role.
 */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const findings: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      let problem = '';
      if (PRESSABLE_ROLES.has(role) && !name) problem = `${role} without a name`;
      else if ((role === 'image' || role === 'img') && !name) problem = 'image without a label';
      if (problem) findings.push(`${problem}: ${await describe(cdp, node.backendDOMNodeId)}`);
    }
    const silent = await page.evaluate<string[]>(SILENT_PRESSABLES);
    const stateless = await page.evaluate<string[]>(STATELESS_CHOICES);
    return [...findings, ...silent, ...stateless];
  } finally {
    await cdp.detach();
  }
}

/** Collects findings over the screens of a journey, each under the step that showed it. */
export class AccessibilityAudit {
  private readonly findings = new Map<string, string[]>();

  constructor(private readonly page: Page) {}

  async check(step: string): Promise<void> {
    for (const finding of await accessibilityFindings(this.page)) {
      const steps = this.findings.get(finding) ?? [];
      // Said as it is found, so that a journey that stops early still shows what it saw.
      if (steps.length === 0) console.log(`a11y ${step}: ${finding}`);
      steps.push(step);
      this.findings.set(finding, steps);
    }
  }

  /** Every distinct finding with the first step that showed it; empty when all is well. */
  report(): string[] {
    return [...this.findings].map(([finding, steps]) => `${steps[0]}: ${finding}`);
  }
}
