/**
 * In-page probe: moments of the road to the workspace. Sent to the page (and to its frames) as
 * source text, so it uses nothing from this module's scope.
 */
export interface Marks {
  [name: string]: number;
}

type MarkedWindow = Window & { __benchMarks?: Marks };

/**
 * Page-clock moments of the road to the workspace, in ms since the app's page started to load:
 * the splash and the workspace shown, the sign-in button pressed, and the workspace page's
 * load (reported by the page itself, inside the workspace frame).
 */
export function markProbe(): void {
  if (window !== window.top) {
    if (!location.pathname.includes('/app/user/direct/')) return;
    addEventListener('load', () => {
      const host = window.top as MarkedWindow;
      const at = performance.timeOrigin + performance.now() - host.performance.timeOrigin;
      host.__benchMarks!.workspaceLoaded ??= at;
    });
    return;
  }
  const marks: Marks = {};
  (window as MarkedWindow).__benchMarks = marks;
  const shown: Record<string, string> = {
    splashShown: '[data-testid="splash"]',
    workspaceShown: '[data-testid="workspace"]',
  };
  const watch = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(shown)) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = performance.now();
      }
    }
    if (Object.keys(shown).every((name) => marks[name] !== undefined)) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
  addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid="signin.login.submit"]')) {
        marks.signInPressed ??= performance.now();
      }
    },
    true,
  );
}
