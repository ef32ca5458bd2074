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
var isFileAddress = (address) => /^(blob|data):/i.test(address);
function fileLink(node) {
  const element = node;
  const link = element && element.closest ? element.closest("a[href]") : null;
  return link && isFileAddress(link.href) ? link : null;
}
function createDownloads(post, limits, page) {
  const made = /* @__PURE__ */ new Map();
  const open = /* @__PURE__ */ new Set();
  const taken = /* @__PURE__ */ new WeakSet();
  let count = 0;
  function sendPieces(id, blob) {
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
  function blobAt(address) {
    const blob = made.get(address);
    return blob ? Promise.resolve(blob) : fetch(address).then((response) => response.blob());
  }
  function send(made2, name, use) {
    count += 1;
    const id = page + "-" + count;
    const view = use === "view";
    void made2.then((file) => {
      const start = {
        kind: "file.start",
        id,
        name,
        type: file.type,
        size: file.size,
        view
      };
      if (use === "print") start.print = true;
      post(start);
      if (file.size > limits.limitBytes) return void 0;
      open.add(id);
      return sendPieces(id, file);
    }).catch(() => {
      open.delete(id);
      post({ kind: "file.failed", id });
    });
  }
  function takeLink(link) {
    const name = link.getAttribute("download");
    send(blobAt(link.href), name || "", name === null ? "view" : "save");
  }
  function onClick(event) {
    if (taken.has(event) || event.defaultPrevented) return;
    const link = fileLink(event.target);
    if (!link) return;
    taken.add(event);
    event.preventDefault();
    takeLink(link);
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
  return {
    install,
    abandonAll,
    blobAt,
    view: (address) => send(blobAt(address), "", "view"),
    print: (pdf) => send(Promise.resolve(pdf), "", "print")
  };
}

// frames.ts
var FRAMES = "iframe, frame";
function documentOf(view) {
  try {
    return view.document;
  } catch (e) {
    return null;
  }
}
var isFrame = (node) => !!node && (node.localName === "iframe" || node.localName === "frame");
function hookFrames(view, install) {
  [view.HTMLIFrameElement, view.HTMLFrameElement].forEach((type) => {
    const frame = type && type.prototype;
    const contentWindow = frame && Object.getOwnPropertyDescriptor(frame, "contentWindow");
    if (!contentWindow || !contentWindow.get) return;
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
  });
  hookFrameDocument(view.document);
}
function hookFrameDocument(document) {
  const reach = (frame) => void frame.contentWindow;
  const reachAll = (node) => {
    if (isFrame(node)) reach(node);
    if (node.querySelectorAll) {
      Array.prototype.forEach.call(node.querySelectorAll(FRAMES), reach);
    }
  };
  reachAll(document);
  const view = document.defaultView;
  if (view) {
    new view.MutationObserver(
      (changes) => changes.forEach((change) => Array.prototype.forEach.call(change.addedNodes, reachAll))
    ).observe(document, { childList: true, subtree: true });
  }
  document.addEventListener(
    "load",
    (event) => {
      const target = event.target;
      if (isFrame(target)) reach(target);
    },
    true
  );
}

// opening.ts
function installOpening(view, viewFile) {
  const open = view.open;
  view.open = function(url) {
    let address = "";
    try {
      address = url === void 0 ? "" : new view.URL(String(url), view.document.baseURI).href;
    } catch (e) {
      address = "";
    }
    if (!isFileAddress(address)) return open.apply(view, arguments);
    viewFile(address);
    return null;
  };
  const navigation = view.navigation;
  if (!navigation) return;
  navigation.addEventListener("navigate", (event) => {
    const address = event.destination.url;
    if (!event.cancelable || event.downloadRequest !== null || !isFileAddress(address)) return;
    event.preventDefault();
    viewFile(address);
  });
}

// pageWindow.ts
function postToApp(view, message) {
  const bridge = view.ReactNativeWebView;
  if (bridge) bridge.postMessage(JSON.stringify(message));
}

// printing.ts
var PDF_HEADER = "%PDF-";
function fileAddressOf(view) {
  const addresses = [view.location.href];
  const frame = view.frameElement;
  if (frame && frame.src) addresses.push(frame.src);
  for (let at = 0; at < addresses.length; at++) {
    if (isFileAddress(addresses[at])) return addresses[at];
  }
  return null;
}
function asPdf(file) {
  if (/^application\\/pdf\\b/i.test(file.type)) return Promise.resolve(file);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result === PDF_HEADER ? file : null);
    reader.onerror = () => resolve(null);
    reader.readAsText(file.slice(0, PDF_HEADER.length));
  });
}
function readDataAddress(blob) {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
function sheetText(sheet) {
  let text = "";
  for (let at = 0; at < sheet.cssRules.length; at++) text += sheet.cssRules[at].cssText + "\\n";
  return text;
}
function replace(old, by) {
  if (old.parentNode) old.parentNode.replaceChild(by, old);
}
function settle(original, copy, document) {
  switch (original.localName) {
    case "script":
      if (copy.parentNode) copy.parentNode.removeChild(copy);
      break;
    case "input": {
      const input = original;
      if (input.type === "checkbox" || input.type === "radio") {
        if (input.checked) copy.setAttribute("checked", "");
        else copy.removeAttribute("checked");
      } else if (input.type !== "file" && input.type !== "password") {
        copy.setAttribute("value", input.value);
      }
      break;
    }
    case "textarea":
      copy.textContent = original.value;
      break;
    case "option":
      if (original.selected) copy.setAttribute("selected", "");
      else copy.removeAttribute("selected");
      break;
    case "canvas": {
      const canvas = original;
      const drawn = document.createElement("img");
      drawn.setAttribute("src", canvas.toDataURL("image/png"));
      drawn.setAttribute("style", canvas.getAttribute("style") || "");
      drawn.setAttribute("width", String(canvas.width));
      drawn.setAttribute("height", String(canvas.height));
      replace(copy, drawn);
      break;
    }
    case "img": {
      const address = original.currentSrc || original.src;
      if (!address) break;
      copy.removeAttribute("srcset");
      copy.setAttribute("src", address);
      if (/^blob:/i.test(address)) return { copy, address };
      break;
    }
    case "link":
    case "style": {
      const link = original;
      if (link.localName === "link" && link.href) copy.setAttribute("href", link.href);
      const sheet = link.sheet;
      if (!sheet) break;
      const style = document.createElement("style");
      try {
        style.textContent = sheetText(sheet);
      } catch (e) {
        break;
      }
      replace(copy, style);
      break;
    }
  }
  return null;
}
function createPrinting(post, blobAt, printPdf, limitChars) {
  function frameDocument(view) {
    const document = view.document;
    const root = document.documentElement;
    if (!root) return Promise.resolve(null);
    const copy = root.cloneNode(true);
    const originals = root.querySelectorAll("*");
    const copies = copy.querySelectorAll("*");
    const pictures = [];
    for (let at = 0; at < originals.length; at++) {
      const picture = settle(originals[at], copies[at], document);
      if (picture) pictures.push(picture);
    }
    const base = document.baseURI;
    let budget = limitChars - copy.outerHTML.length;
    let read = Promise.resolve();
    pictures.forEach(({ copy: picture, address }) => {
      read = read.then(
        () => blobAt(address).then(readDataAddress).then((data) => {
          if (data.length > budget) return;
          budget -= data.length;
          picture.setAttribute("src", data);
        }).catch(() => {
        })
      );
    });
    return read.then(() => ({ html: "<!doctype html>" + copy.outerHTML, base }));
  }
  return {
    print(view) {
      if (view.parent === view) {
        post({ kind: "file.print" });
        return;
      }
      const address = fileAddressOf(view);
      const pdf = address ? blobAt(address).then(asPdf, () => null) : Promise.resolve(null);
      const printed = frameDocument(view);
      void pdf.then((file) => {
        if (file) {
          printPdf(file);
          return void 0;
        }
        return printed.then((document) => {
          if (document && document.html.length <= limitChars) {
            post({ kind: "file.print", document });
          }
        });
      });
    }
  };
}

// files.ts
function handToParent(view) {
  var _a;
  try {
    const parent = view.parent;
    if (parent === view || typeof parent.__halvidexFrame !== "function") return false;
    parent.__halvidexFrame(view);
    (_a = parent.__halvidexStamp) == null ? void 0 : _a.call(parent, view);
    return true;
  } catch (e) {
    return false;
  }
}
function installPageFiles(options) {
  const top = window;
  if (top.__halvidexFiles) return;
  if (handToParent(top)) return;
  const page = Math.random().toString(36).slice(2, 10) || "page";
  const post = (message) => postToApp(top, message);
  const downloads = createDownloads(post, options, page);
  const printing = createPrinting(post, downloads.blobAt, downloads.print, options.printLimitChars);
  const chooser = createChooser(post);
  const documents = /* @__PURE__ */ new WeakSet();
  function install(view) {
    const document = documentOf(view);
    if (!document || documents.has(document)) return;
    documents.add(document);
    if (view.__halvidexFiles) {
      hookFrameDocument(document);
      return;
    }
    view.__halvidexFiles = true;
    Object.defineProperty(view, "__halvidexFrame", { value: install });
    view.print = () => printing.print(view);
    downloads.install(view);
    installOpening(view, downloads.view);
    chooser.install(view);
    hookFrames(view, install);
  }
  install(top);
  Object.defineProperty(top, "__halvidexCamera", { value: chooser.setCamera });
  if (top.parent === top) post({ kind: "file.page", page });
  top.addEventListener("pagehide", downloads.abandonAll);
}
installPageFiles(options);
}` as PageScript<typeof entry>;
