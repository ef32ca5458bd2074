/**
 * In-page probe: the moments a measured window starts and ends at, taken from the events'
 * own time stamps (which the browser sets before any listener runs). The listeners only keep
 * those stamps, at the two ends of a window, never inside one. Sent to the page (and to its
 * frames) as source text, so it uses nothing from this module's scope.
 */
export interface Marks {
  [name: string]: number;
}

type MarkedWindow = Window & { __benchMarks?: Marks };

/**
 * In the app's page: when the sign-in button was pressed, and when a read of the stand-in scan
 * service arrived. In the workspace page: when its scan button was pressed and when the app
 * then wrote a value into its field (both in that page's clock), when a keyboard scanner's
 * Enter went down and when the submit button's click came (kept again for every scan). The
 * moments of hardware scans are on the shared clock (`performance.timeOrigin` added), since a
 * service read arrives in the app's page and its press in the frame's.
 */
export function markProbe(): void {
  const marks: Marks = {};
  (window as MarkedWindow).__benchMarks = marks;
  const shared = (event: Event) => performance.timeOrigin + event.timeStamp;
  if (window !== window.top) {
    if (!location.pathname.includes('/app/user/direct/')) return;
    addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter' && event.isTrusted) marks.burstEndedAt = shared(event);
      },
      true,
    );
    addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.id === 'barcode-submit')
          marks.submitPressedAt = shared(event);
      },
      true,
    );
    addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.id === 'barcode-scan')
          marks.scanPressed = event.timeStamp;
      },
      true,
    );
    addEventListener('input', (event) => (marks.valueWritten = event.timeStamp), true);
    return;
  }
  const Stream = window.EventSource;
  if (Stream) {
    window.EventSource = class extends Stream {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('message', (event) => (marks.serviceReadAt = shared(event)));
      }
    };
  }
  addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid="signin.login.submit"]')) {
        marks.signInPressed ??= event.timeStamp;
      }
    },
    true,
  );
}
