import axe from 'axe-core';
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

/**
 * axe-core's WCAG 2.0/2.1 A and AA rules and its best practices, run in the page; the critical
 * and serious violations, one line per element. Loaded once per document: a reload drops it.
 */
const AXE_RUN = `(async () => {
  const result = await axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    resultTypes: ['violations', 'incomplete'],
  });
  const found = [];
  // A layer over the whole window hides every text's background from the contrast check,
  // which then says nothing; a bar over a few scrolled lines is no such layer.
  const hidden = result.incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes)
    .filter((node) => node.any.some((check) => check.data && check.data.messageKey === 'bgOverlap'));
  if (hidden.length > 10) {
    found.push('axe color-contrast: ' + hidden.length + ' texts lie under another layer, e.g. ' + hidden[0].html.slice(0, 80));
  }
  for (const rule of result.violations) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes) {
      const why = (node.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 200);
      found.push('axe ' + rule.id + ' (' + rule.impact + '): ' + node.html.replace(/\\s+/g, ' ').slice(0, 160) + ' — ' + why);
    }
  }
  return found;
})()`;

export async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate<boolean>('typeof window.axe === "object"'))) {
    await page.evaluate<void>(`${axe.source}\n;undefined`);
  }
  return page.evaluate<string[]>(AXE_RUN);
}

/** The smallest target a finger or pointer is given on the web, in CSS pixels. */
export const MIN_TARGET = 24;

/**
 * Visible controls smaller than the smallest target. A control clipped by a scrolling list
 * is measured whole; one scrolled out of the window still counts.
 */
const SMALL_TARGETS = `(() => {
  const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"],' +
    ' [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex="0"]';
  const found = [];
  for (const el of document.querySelectorAll(selector)) {
    if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true })) continue;
    // A native box styled away inside a named control: the control is the target.
    if (el.tagName === 'INPUT' && getComputedStyle(el).opacity === '0') continue;
    // A modal's focus brackets hold the focus inside it and take no press.
    if (el.getAttribute('role') === 'presentation' && el.childElementCount === 0) continue;
    // A text field is pressed along its row; its height follows the text.
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.width < ${MIN_TARGET} - 0.5 || box.height < ${MIN_TARGET} - 0.5) {
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30);
      found.push('target ' + Math.round(box.width) + 'x' + Math.round(box.height) + ' under ${MIN_TARGET}px: ' +
        (el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' + name + '"');
    }
  }
  return found;
})()`;

export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(SMALL_TARGETS);
}

/**
 * What 200 % zoom breaks on a narrow window: the page scrolling sideways, text squeezed to
 * nothing or running out of the window, text spilling out of its button.
 */
const ZOOM_FAULTS = `(() => {
  const found = [];
  const width = document.documentElement.clientWidth;
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > width + 1) found.push('the page scrolls sideways: ' + scroller.scrollWidth + ' > ' + width);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (!text || !el || seen.has(el) || !el.checkVisibility({ visibilityProperty: true })) continue;
    seen.add(el);
    // Text inside a sideways-scrolling strip (tabs, chips) may leave the window on purpose.
    let strip = false;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') { strip = true; break; }
      // A card behind the top one (the stack keeps it in the page).
      if (style.display === 'none' || up.getAttribute('aria-hidden') === 'true') { strip = true; break; }
    }
    if (strip) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 1 && box.height > 0) found.push('text squeezed to nothing: ' + text.slice(0, 30));
    else if (box.right > width + 1 || box.left < -1) found.push('text leaves the window: ' + text.slice(0, 30) + ' (' + Math.round(box.left) + '..' + Math.round(box.right) + ')');
    const button = el.closest('[role="button"], button');
    if (button) {
      const frame = button.getBoundingClientRect();
      if (box.right > frame.right + 1 || box.bottom > frame.bottom + 1 || box.left < frame.left - 1)
        found.push('text spills out of its button: ' + text.slice(0, 30));
    }
  }
  return found;
})()`;

/** The faults of the page in a window as wide as a 390-px phone window at 200 % zoom. */
export async function zoomFaults(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(ZOOM_FAULTS);
}

/** Collects findings over the screens of a journey, each under the step that showed it. */
export class AccessibilityAudit {
  private readonly findings = new Map<string, string[]>();

  constructor(private readonly page: Page) {}

  async check(step: string): Promise<void> {
    const findings = [
      ...(await accessibilityFindings(this.page)),
      ...(await axeFindings(this.page)),
      ...(await smallTargets(this.page)),
    ];
    this.note(step, findings);
  }

  /** Adds findings seen otherwise (a zoomed window, say) under `step`. */
  note(step: string, findings: string[]): void {
    for (const finding of findings) {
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
