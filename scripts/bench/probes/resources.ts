/**
 * In-page probe: live event listeners and timers. Sent to the page as source text, so it uses
 * nothing from this module's scope.
 */
export interface LiveResources {
  listeners: number;
  timeouts: number;
  intervals: number;
  /** Live listeners by "target kind:event type", for the kinds that hold more than none. */
  listenersByKind: Record<string, number>;
  /** Live one-shot timers by their delay in ms. */
  timeoutsByDelay: Record<string, number>;
}

/**
 * Counts live event listeners (added and not yet removed, on targets still alive) and live
 * timers (set and neither run nor cleared). Targets are held weakly, so the counting keeps
 * nothing alive: the listeners of a collected target leave the count when it is collected.
 */
export function resourceProbe(): void {
  type Entry = { type: string; listener: unknown; capture: boolean; passed: unknown; key: string };
  type TargetRecord = { entries: Entry[]; held: Map<string, number> };
  const byKind = new Map<string, number>();
  let listeners = 0;
  const bump = (counts: Map<string, number>, key: string, by: number) => {
    const value = (counts.get(key) ?? 0) + by;
    if (value === 0) counts.delete(key);
    else counts.set(key, value);
  };
  const records = new WeakMap<object, TargetRecord>();
  const collected = new FinalizationRegistry<Map<string, number>>((held) => {
    for (const [key, count] of held) {
      listeners -= count;
      bump(byKind, key, -count);
    }
  });
  const kindOf = (target: object): string => {
    if (target === window) return 'window';
    if (target === document) return 'document';
    if (target instanceof Node) return 'node';
    return target.constructor?.name ?? 'object';
  };
  const drop = (record: TargetRecord, entry: Entry) => {
    const index = record.entries.indexOf(entry);
    if (index < 0) return;
    record.entries.splice(index, 1);
    listeners--;
    bump(byKind, entry.key, -1);
    bump(record.held, entry.key, -1);
  };
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  proto.addEventListener = function (this: object, type, listener, options) {
    if (listener === null || listener === undefined) return add.call(this, type, listener, options);
    const settings = typeof options === 'object' && options !== null ? options : {};
    const capture = typeof options === 'boolean' ? options : settings.capture === true;
    if (settings.signal?.aborted) return;
    let record = records.get(this);
    if (!record) {
      record = { entries: [], held: new Map() };
      records.set(this, record);
      collected.register(this, record.held);
    }
    const same = (entry: Entry) =>
      entry.type === type && entry.listener === listener && entry.capture === capture;
    if (record.entries.some(same)) return; // the browser ignores a second identical listener
    const entry: Entry = { type, listener, capture, passed: listener, key: '' };
    entry.key = `${kindOf(this)}:${type}`;
    const owner = record;
    if (settings.once === true) {
      // The browser drops a once listener after its first call, without telling anyone.
      entry.passed = function (this: unknown, event: Event) {
        drop(owner, entry);
        return typeof listener === 'function'
          ? listener.call(this, event)
          : listener.handleEvent(event);
      };
    }
    if (settings.signal) add.call(settings.signal, 'abort', () => drop(owner, entry));
    record.entries.push(entry);
    listeners++;
    bump(byKind, entry.key, 1);
    bump(record.held, entry.key, 1);
    return add.call(this, type, entry.passed as EventListener, options);
  };
  proto.removeEventListener = function (this: object, type, listener, options) {
    const capture =
      typeof options === 'boolean' ? options : (options as EventListenerOptions)?.capture === true;
    const record = records.get(this);
    const entry = record?.entries.find(
      (candidate) =>
        candidate.type === type && candidate.listener === listener && candidate.capture === capture,
    );
    if (!record || !entry) return remove.call(this, type, listener, options);
    drop(record, entry);
    return remove.call(this, type, entry.passed as EventListener, options);
  };

  const timeouts = new Map<number, number>();
  const intervals = new Set<number>();
  const {
    setTimeout: setT,
    clearTimeout: clearT,
    setInterval: setI,
    clearInterval: clearI,
  } = window;
  const clear = (id: number | undefined) => {
    if (id === undefined) return;
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.setTimeout = function (handler: TimerHandler, delay?: number, ...args: unknown[]) {
    if (typeof handler !== 'function') return setT(handler, delay, ...args);
    const id = setT(
      (...given: unknown[]) => {
        timeouts.delete(id);
        (handler as (...values: unknown[]) => void)(...given);
      },
      delay,
      ...args,
    );
    timeouts.set(id, Number(delay) || 0);
    return id;
  } as typeof window.setTimeout;
  window.setInterval = function (handler: TimerHandler, delay?: number, ...args: unknown[]) {
    const id = setI(handler, delay, ...args);
    intervals.add(id);
    return id;
  } as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    clear(id);
    clearT(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    clear(id);
    clearI(id);
  }) as typeof window.clearInterval;

  (window as Window & { __benchLive?: () => LiveResources }).__benchLive = () => {
    const timeoutsByDelay: Record<string, number> = {};
    for (const delay of timeouts.values()) {
      timeoutsByDelay[delay] = (timeoutsByDelay[delay] ?? 0) + 1;
    }
    return {
      listeners,
      timeouts: timeouts.size,
      intervals: intervals.size,
      listenersByKind: Object.fromEntries(byKind),
      timeoutsByDelay,
    };
  };
}
