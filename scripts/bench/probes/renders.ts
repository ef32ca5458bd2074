/**
 * In-page probe: React's commits and the components drawn in them. Sent to the page as source
 * text, so it uses nothing from this module's scope.
 */
export interface RenderCounts {
  commits: number;
  renders: number;
}

/**
 * Stands in for React's developer tools: React hands every commit to the hook, and the hook
 * counts the user components that ran in it, walking only the parts of the tree that changed.
 */
export function renderProbe(): void {
  const counts: RenderCounts = { commits: 0, renders: 0 };
  // Function, class, forward-ref and simple memo components: the ones whose code React calls.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null };
  type FiberPair = Fiber & { alternate: Fiber | null };
  const walk = (fiber: FiberPair, previous: Fiber | null): void => {
    const ran = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
    if (COMPONENT_TAGS.has(fiber.tag) && ran) counts.renders++;
    // A subtree React left alone keeps its children as they were.
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child as FiberPair | null; child; child = child.sibling as FiberPair) {
      walk(child, previous === null ? null : child.alternate);
    }
  };
  let nextId = 1;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(renderer: unknown) {
        const id = nextId++;
        this.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot(_id: number, root: { current: FiberPair }) {
        counts.commits++;
        walk(root.current, root.current.alternate);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    },
  });
  (window as Window & { __benchRenders?: RenderCounts }).__benchRenders = counts;
}
