/**
 * The page side of printing and page-made downloads, run in the system web view, which has
 * neither: its `window.print()` does nothing, and the download listener cannot save a `blob:`
 * or `data:` address.
 *
 * The script replaces `print()` with a request to the app, and takes over clicks on links with
 * a `download` attribute whose address is `blob:` or `data:`, clicked by the user or by script
 * (`a.click()` or a dispatched click, also on a link that is not in the document). It reads the
 * file's bytes and posts them in pieces of `DOWNLOAD_PIECE_BYTES`, base64 encoded, so no single
 * message grows with the file. Files over `DOWNLOAD_LIMIT_BYTES` are announced but not sent.
 * Each document announces itself when the script starts in it, so the app can drop what an
 * earlier document left unfinished; on leaving, a document also says so itself.
 *
 * Blob addresses are resolved through a map kept at `URL.createObjectURL`, since pages often
 * revoke the address right after the click. Same-origin frames get the same treatment the
 * moment the page reaches into them (`contentWindow`) or they finish loading. The script runs
 * before the page's own scripts where the web view allows it and again after each load; it
 * installs itself once per window.
 *
 * File inputs that may take a photo open the web view's chooser, which offers the camera only
 * once the app holds the camera permission, and opens nothing at all for a `capture` input
 * without it. The app tells the page through `__halvidexCamera(state)` whether it holds it
 * ("granted"), may ask for it ("ask") or was refused it ("refused"). While it may ask, a tap
 * on such an input asks the app instead (the next tap opens the chooser); once refused, the
 * input loses `capture` so the chooser offers the files. The web view's `capture` opens its camera
 * for photos only, so an input with `capture` that takes no images loses it at once.
 *
 * Every message is a JSON object whose `kind` starts with "file." (see `pageFileMessages.ts`).
 */

import { DOWNLOAD_LIMIT_BYTES, DOWNLOAD_PIECE_BYTES } from './pageFileLimits';

export const PAGE_FILES_SCRIPT = `(function () {
  var PIECE = ${DOWNLOAD_PIECE_BYTES};
  var LIMIT = ${DOWNLOAD_LIMIT_BYTES};
  var top = window;
  if (top.__halvidexFiles) return;
  var made = new Map();
  var open = new Set();
  var taken = new WeakSet();
  var count = 0;
  var page = Math.random().toString(36).slice(2, 10) || 'page';
  var camera = '';

  function post(message) {
    var bridge = top.ReactNativeWebView;
    if (bridge) bridge.postMessage(JSON.stringify(message));
  }

  function readBase64(blob) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result);
        resolve(text.slice(text.indexOf(',') + 1));
      };
      reader.onerror = function () { reject(reader.error); };
      reader.readAsDataURL(blob);
    });
  }

  function fileLink(node) {
    var link = node && node.closest ? node.closest('a[download]') : null;
    return link && /^(blob|data):/i.test(link.href) ? link : null;
  }

  function send(id, blob) {
    var offset = 0;
    function next() {
      if (!open.has(id)) return undefined;
      if (offset >= blob.size) {
        open.delete(id);
        post({ kind: 'file.end', id: id });
        return undefined;
      }
      var piece = blob.slice(offset, offset + PIECE);
      return readBase64(piece).then(function (data) {
        if (!open.has(id)) return undefined;
        post({ kind: 'file.piece', id: id, offset: offset, data: data });
        offset += piece.size;
        return next();
      });
    }
    return next();
  }

  function take(link) {
    var address = link.href;
    var name = link.getAttribute('download') || '';
    count += 1;
    var id = page + '-' + count;
    var blob = made.get(address);
    var bytes = blob
      ? Promise.resolve(blob)
      : fetch(address).then(function (response) { return response.blob(); });
    bytes
      .then(function (file) {
        post({ kind: 'file.start', id: id, name: name, type: file.type, size: file.size });
        if (file.size > LIMIT) return undefined;
        open.add(id);
        return send(id, file);
      })
      .catch(function () {
        open.delete(id);
        post({ kind: 'file.abandon', id: id });
      });
  }

  /** Takes a click on a file link unless the page itself cancelled it. */
  function onClick(event) {
    if (taken.has(event) || event.defaultPrevented) return;
    var link = fileLink(event.target);
    if (!link) return;
    taken.add(event);
    event.preventDefault();
    take(link);
  }

  function acceptsImages(input) {
    var accept = (input.getAttribute('accept') || '').toLowerCase();
    return accept === '' || accept.indexOf('*/*') >= 0 || /image|[.](jpe?g|png|gif|webp|heic)/.test(accept);
  }

  function takesPhotos(input) {
    var accept = (input.getAttribute('accept') || '').toLowerCase();
    return input.hasAttribute('capture') || acceptsImages(input) || /video/.test(accept);
  }

  function onChooser(event) {
    var input = event.target;
    if (!input || input.localName !== 'input' || input.type !== 'file') return;
    // The web view captures photos only: a capture input of other types would open nothing.
    if (input.hasAttribute('capture') && !acceptsImages(input)) input.removeAttribute('capture');
    if (!takesPhotos(input)) return;
    if (camera === 'ask' || camera === 'asking') {
      event.preventDefault();
      if (camera === 'ask') post({ kind: 'file.chooser' });
      camera = 'asking';
    } else if (camera === 'refused') {
      input.removeAttribute('capture');
    }
  }

  function install(view) {
    try {
      if (view.__halvidexFiles) return;
      view.__halvidexFiles = true;
    } catch (error) {
      return;
    }
    view.print = function () { post({ kind: 'file.print' }); };

    var create = view.URL.createObjectURL;
    var revoke = view.URL.revokeObjectURL;
    view.URL.createObjectURL = function (object) {
      var address = create.call(view.URL, object);
      if (object && typeof object.slice === 'function' && typeof object.size === 'number') {
        made.set(address, object);
      }
      return address;
    };
    view.URL.revokeObjectURL = function (address) {
      made.delete(address);
      return revoke.call(view.URL, address);
    };

    // Last in the click's path, so the page's own handlers may cancel the download first.
    view.addEventListener('click', onClick);
    // First, before the input opens the chooser.
    view.addEventListener('click', onChooser, true);
    // A link outside the document never reaches the window: listen on the link itself.
    var anchor = view.HTMLAnchorElement.prototype;
    var click = anchor.click;
    var dispatch = view.EventTarget.prototype.dispatchEvent;
    function detached(link, run) {
      if (link.isConnected || !fileLink(link)) return run();
      link.addEventListener('click', onClick);
      try {
        return run();
      } finally {
        link.removeEventListener('click', onClick);
      }
    }
    anchor.click = function () {
      var link = this;
      return detached(link, function () { return click.call(link); });
    };
    anchor.dispatchEvent = function (event) {
      var link = this;
      return detached(link, function () { return dispatch.call(link, event); });
    };

    // Same-origin frames: the moment the page reaches into one, and when one finishes loading.
    var frame = view.HTMLIFrameElement.prototype;
    var contentWindow = Object.getOwnPropertyDescriptor(frame, 'contentWindow');
    if (contentWindow && contentWindow.get) {
      Object.defineProperty(frame, 'contentWindow', {
        configurable: true,
        enumerable: contentWindow.enumerable,
        get: function () {
          var inner = contentWindow.get.call(this);
          if (inner) install(inner);
          return inner;
        },
      });
    }
    // A frame's load event does not reach the window, only the document.
    view.document.addEventListener('load', function (event) {
      var target = event.target;
      if (target && target.tagName === 'IFRAME') void target.contentWindow;
    }, true);
  }

  install(top);
  Object.defineProperty(top, '__halvidexCamera', {
    value: function (state) { camera = String(state); },
  });
  // A new document: whatever an earlier one left unfinished will not be finished.
  post({ kind: 'file.page', page: page });
  top.addEventListener('pagehide', function () {
    open.forEach(function (id) { post({ kind: 'file.abandon', id: id }); });
    open.clear();
  });
})();
`;
