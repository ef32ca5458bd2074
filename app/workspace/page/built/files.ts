// Built from ../files.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../files';

export const PAGE_FILES_SCRIPT = `function (options) {
// chooser.ts
function acceptsImages(input) {
  const accept = (input.getAttribute("accept") || "").toLowerCase();
  return accept === "" || accept.indexOf("*/*") >= 0 || /image|[.](jpe?g|png|gif|webp|heic)/.test(accept);
}
function takesPhotos(input) {
  const accept = (input.getAttribute("accept") || "").toLowerCase();
  return input.hasAttribute("capture") || acceptsImages(input) || /video/.test(accept);
}
function createChooser(post) {
  let camera = "";
  function onChooser(event) {
    const input = event.target;
    if (!input || input.localName !== "input" || input.type !== "file") return;
    if (input.hasAttribute("capture") && !acceptsImages(input)) input.removeAttribute("capture");
    if (!takesPhotos(input)) return;
    if (camera === "ask" || camera === "asking") {
      event.preventDefault();
      if (camera === "ask") post({ kind: "file.chooser" });
      camera = "asking";
    } else if (camera === "refused") {
      input.removeAttribute("capture");
    }
  }
  return {
    install(view) {
      view.addEventListener("click", onChooser, true);
    },
    setCamera(state) {
      camera = String(state);
    }
  };
}

// downloads.ts
function readBase64(blob) {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
function fileLink(node) {
  const element = node;
  const link = element && element.closest ? element.closest("a[download]") : null;
  return link && /^(blob|data):/i.test(link.href) ? link : null;
}
function createDownloads(post, limits, page) {
  const made = /* @__PURE__ */ new Map();
  const open = /* @__PURE__ */ new Set();
  const taken = /* @__PURE__ */ new WeakSet();
  let count = 0;
  function send(id, blob) {
    let offset = 0;
    function next() {
      if (!open.has(id)) return void 0;
      if (offset >= blob.size) {
        open.delete(id);
        post({ kind: "file.end", id });
        return void 0;
      }
      const piece = blob.slice(offset, offset + limits.pieceBytes);
      return readBase64(piece).then((data) => {
        if (!open.has(id)) return void 0;
        post({ kind: "file.piece", id, offset, data });
        offset += piece.size;
        return next();
      });
    }
    return next();
  }
  function take(link) {
    const address = link.href;
    const name = link.getAttribute("download") || "";
    count += 1;
    const id = page + "-" + count;
    const blob = made.get(address);
    const bytes = blob ? Promise.resolve(blob) : fetch(address).then((response) => response.blob());
    void bytes.then((file) => {
      post({ kind: "file.start", id, name, type: file.type, size: file.size });
      if (file.size > limits.limitBytes) return void 0;
      open.add(id);
      return send(id, file);
    }).catch(() => {
      open.delete(id);
      post({ kind: "file.abandon", id });
    });
  }
  function onClick(event) {
    if (taken.has(event) || event.defaultPrevented) return;
    const link = fileLink(event.target);
    if (!link) return;
    taken.add(event);
    event.preventDefault();
    take(link);
  }
  function install(view) {
    const create = view.URL.createObjectURL;
    const revoke = view.URL.revokeObjectURL;
    view.URL.createObjectURL = function(object) {
      const address = create.call(view.URL, object);
      const file = object;
      if (file && typeof file.slice === "function" && typeof file.size === "number") {
        made.set(address, file);
      }
      return address;
    };
    view.URL.revokeObjectURL = function(address) {
      made.delete(address);
      return revoke.call(view.URL, address);
    };
    view.addEventListener("click", onClick);
    const anchor = view.HTMLAnchorElement.prototype;
    const click = anchor.click;
    const dispatch = view.EventTarget.prototype.dispatchEvent;
    function detached(link, run) {
      if (link.isConnected || !fileLink(link)) return run();
      link.addEventListener("click", onClick);
      try {
        return run();
      } finally {
        link.removeEventListener("click", onClick);
      }
    }
    anchor.click = function() {
      const link = this;
      return detached(link, () => click.call(link));
    };
    anchor.dispatchEvent = function(event) {
      const link = this;
      return detached(link, () => dispatch.call(link, event));
    };
  }
  function abandonAll() {
    open.forEach((id) => post({ kind: "file.abandon", id }));
    open.clear();
  }
  return { install, abandonAll };
}

// frames.ts
function hookFrames(view, install) {
  const frame = view.HTMLIFrameElement.prototype;
  const contentWindow = Object.getOwnPropertyDescriptor(frame, "contentWindow");
  if (contentWindow && contentWindow.get) {
    const read = contentWindow.get;
    Object.defineProperty(frame, "contentWindow", {
      configurable: true,
      enumerable: contentWindow.enumerable,
      get: function() {
        const inner = read.call(this);
        if (inner) install(inner);
        return inner;
      }
    });
  }
  view.document.addEventListener(
    "load",
    (event) => {
      const target = event.target;
      if (target && target.tagName === "IFRAME") void target.contentWindow;
    },
    true
  );
}

// pageWindow.ts
function postToApp(view, message) {
  const bridge = view.ReactNativeWebView;
  if (bridge) bridge.postMessage(JSON.stringify(message));
}

// files.ts
function installPageFiles(options) {
  const top = window;
  if (top.__halvidexFiles) return;
  const page = Math.random().toString(36).slice(2, 10) || "page";
  const post = (message) => postToApp(top, message);
  const downloads = createDownloads(post, options, page);
  const chooser = createChooser(post);
  function install(view) {
    try {
      if (view.__halvidexFiles) return;
      view.__halvidexFiles = true;
    } catch (e) {
      return;
    }
    view.print = () => post({ kind: "file.print" });
    downloads.install(view);
    chooser.install(view);
    hookFrames(view, install);
  }
  install(top);
  Object.defineProperty(top, "__halvidexCamera", { value: chooser.setCamera });
  post({ kind: "file.page", page });
  top.addEventListener("pagehide", downloads.abandonAll);
}
installPageFiles(options);
}` as PageScript<typeof entry>;
