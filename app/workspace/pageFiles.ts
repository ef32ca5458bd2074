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

import {
  DOWNLOAD_LIMIT_BYTES,
  DOWNLOAD_PIECE_BYTES,
  PRINT_DOCUMENT_LIMIT_CHARS,
} from './pageFileLimits';

export const PAGE_FILES_SCRIPT = `(function () {
  var PIECE = ${DOWNLOAD_PIECE_BYTES};
  var LIMIT = ${DOWNLOAD_LIMIT_BYTES};
  var PRINT_LIMIT = ${PRINT_DOCUMENT_LIMIT_CHARS};
  var top = window;
  if (top.__halvidexFiles) return;
  // A frame whose parent runs the script is taken over by the parent's: one set of downloads
  // and one channel to the app for the whole page.
  var parentInstall = null;
  try {
    if (top.parent !== top) parentInstall = top.parent.__halvidexFrame;
  } catch (error) {
    parentInstall = null;
  }
  if (typeof parentInstall === 'function') {
    parentInstall(top);
    return;
  }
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

  function isFileAddress(address) {
    return /^(blob|data):/i.test(address);
  }

  /** A link to a file the page made: saved when it has \`download\`, opened to view otherwise. */
  function fileLink(node) {
    var link = node && node.closest ? node.closest('a[href]') : null;
    return link && isFileAddress(link.href) ? link : null;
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

  /** Reads the file at \`address\` and hands it to the app, to save or (\`view\`) to open. */
  function take(address, name, view) {
    count += 1;
    var id = page + '-' + count;
    var blob = made.get(address);
    var bytes = blob
      ? Promise.resolve(blob)
      : fetch(address).then(function (response) { return response.blob(); });
    bytes
      .then(function (file) {
        post({ kind: 'file.start', id: id, name: name, type: file.type, size: file.size, view: view });
        if (file.size > LIMIT) return undefined;
        open.add(id);
        return send(id, file);
      })
      .catch(function () {
        open.delete(id);
        post({ kind: 'file.failed', id: id });
      });
  }

  function takeLink(link) {
    var download = link.getAttribute('download');
    take(link.href, download || '', download === null);
  }

  /** Takes a click on a file link unless the page itself cancelled it. */
  function onClick(event) {
    if (taken.has(event) || event.defaultPrevented) return;
    var link = fileLink(event.target);
    if (!link) return;
    taken.add(event);
    event.preventDefault();
    takeLink(link);
  }

  function readDataAddress(blob) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () { resolve(String(reader.result)); };
      reader.onerror = function () { reject(reader.error); };
      reader.readAsDataURL(blob);
    });
  }

  function blobAt(address) {
    var blob = made.get(address);
    return blob
      ? Promise.resolve(blob)
      : fetch(address).then(function (response) { return response.blob(); });
  }

  /**
   * The frame's document as it shows, for the app to print: the markup with what was typed and
   * chosen in its fields, its style sheets as rules, its canvases drawn, and no scripts. Pictures
   * keep their whole addresses, which the printing view loads with the session; those the page
   * made itself (\`blob:\`) exist only here and come along as data, within the size limit. The
   * markup is taken at once (print libraries remove the frame right after the call); only the
   * pictures are read after.
   */
  function frameDocument(view) {
    var doc = view.document;
    var copy = doc.documentElement.cloneNode(true);
    var from = doc.documentElement.querySelectorAll('*');
    var to = copy.querySelectorAll('*');
    var pictures = [];
    function rules(sheet) {
      var text = '';
      for (var r = 0; r < sheet.cssRules.length; r++) text += sheet.cssRules[r].cssText + '\\n';
      return text;
    }
    for (var i = 0; i < from.length; i++) {
      var original = from[i];
      var twin = to[i];
      var tag = original.localName;
      try {
        if (tag === 'script') {
          twin.remove();
        } else if (tag === 'input') {
          if (original.type === 'checkbox' || original.type === 'radio') {
            if (original.checked) twin.setAttribute('checked', '');
            else twin.removeAttribute('checked');
          } else if (original.type !== 'file' && original.type !== 'password') {
            twin.setAttribute('value', original.value);
          }
        } else if (tag === 'textarea') {
          twin.textContent = original.value;
        } else if (tag === 'option') {
          if (original.selected) twin.setAttribute('selected', '');
          else twin.removeAttribute('selected');
        } else if (tag === 'canvas') {
          var drawn = doc.createElement('img');
          drawn.setAttribute('src', original.toDataURL('image/png'));
          drawn.setAttribute('style', original.getAttribute('style') || '');
          drawn.setAttribute('width', String(original.width));
          drawn.setAttribute('height', String(original.height));
          twin.replaceWith(drawn);
        } else if (tag === 'img' && (original.currentSrc || original.src)) {
          var address = original.currentSrc || original.src;
          twin.removeAttribute('srcset');
          twin.setAttribute('src', address);
          if (/^blob:/i.test(address)) pictures.push({ twin: twin, address: address });
        } else if ((tag === 'style' || tag === 'link') && original.sheet) {
          var style = doc.createElement('style');
          style.textContent = rules(original.sheet);
          twin.replaceWith(style);
        }
      } catch (error) {
        // A sheet of another origin cannot be read: it stays as its whole address.
        if (tag === 'link' && original.href) twin.setAttribute('href', original.href);
      }
    }
    var base = doc.baseURI;
    var budget = PRINT_LIMIT - copy.outerHTML.length;
    return pictures
      .reduce(function (previous, picture) {
        return previous.then(function () {
          return blobAt(picture.address)
            .then(readDataAddress)
            .then(function (data) {
              if (data.length > budget) return;
              budget -= data.length;
              picture.twin.setAttribute('src', data);
            })
            .catch(function () {
              // A picture that cannot be read is left out of the printout.
            });
        });
      }, Promise.resolve())
      .then(function () {
        return { html: '<!doctype html>' + copy.outerHTML, base: base };
      });
  }

  /** The main frame prints the web view as drawn; a frame prints the document it holds. */
  function requestPrint(view) {
    if (view.parent === view) {
      post({ kind: 'file.print' });
      return;
    }
    void frameDocument(view).then(function (printed) {
      if (printed.html.length <= PRINT_LIMIT) post({ kind: 'file.print', document: printed });
    });
  }

  /** Takes over a frame's window as soon as the frame exists, and each new document in it. */
  function hookFrame(element) {
    try {
      var inner = element.contentWindow;
      if (inner) install(inner);
    } catch (error) {
      // A frame of another origin is left alone.
    }
  }

  function hookFrames(root) {
    if (!root || !root.querySelectorAll) return;
    if (root.localName === 'iframe' || root.localName === 'frame') hookFrame(root);
    var frames = root.querySelectorAll('iframe, frame');
    for (var f = 0; f < frames.length; f++) hookFrame(frames[f]);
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
    view.print = function () { requestPrint(view); };
    Object.defineProperty(view, '__halvidexFrame', { value: install });

    // Addresses of files the page made open in the phone's viewer instead of a new window.
    var openWindow = view.open;
    view.open = function (url) {
      var address = '';
      try {
        address = url === undefined ? '' : new view.URL(String(url), view.document.baseURI).href;
      } catch (error) {
        address = '';
      }
      if (!isFileAddress(address)) return openWindow.apply(view, arguments);
      take(address, '', true);
      return null;
    };
    // A navigation to one (\`location.href = …\`), where the web view has the Navigation API.
    if (view.navigation && view.navigation.addEventListener) {
      view.navigation.addEventListener('navigate', function (event) {
        var address = event.destination && event.destination.url;
        if (!event.cancelable || event.downloadRequest != null || !isFileAddress(address)) return;
        event.preventDefault();
        take(address, '', true);
      });
    }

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

    // Same-origin frames, old-style ones too: the moment the page reaches into one, each frame
    // already there, each one added (before its document runs, which keeps the window and what
    // was installed in it), and each new document a frame loads.
    [view.HTMLIFrameElement, view.HTMLFrameElement].forEach(function (type) {
      var frame = type && type.prototype;
      var contentWindow = frame && Object.getOwnPropertyDescriptor(frame, 'contentWindow');
      if (!contentWindow || !contentWindow.get) return;
      Object.defineProperty(frame, 'contentWindow', {
        configurable: true,
        enumerable: contentWindow.enumerable,
        get: function () {
          var inner = contentWindow.get.call(this);
          if (inner) install(inner);
          return inner;
        },
      });
    });
    hookFrames(view.document);
    new view.MutationObserver(function (changes) {
      changes.forEach(function (change) {
        for (var n = 0; n < change.addedNodes.length; n++) hookFrames(change.addedNodes[n]);
      });
    }).observe(view.document, { childList: true, subtree: true });
    // A frame's load event does not reach the window, only the document.
    view.document.addEventListener('load', function (event) {
      var target = event.target;
      if (target && (target.localName === 'iframe' || target.localName === 'frame')) hookFrame(target);
    }, true);
  }

  install(top);
  Object.defineProperty(top, '__halvidexCamera', {
    value: function (state) { camera = String(state); },
  });
  // A new page: whatever an earlier one left unfinished will not be finished. (A frame on its
  // own is part of its page and says nothing.)
  if (top.parent === top) post({ kind: 'file.page', page: page });
  top.addEventListener('pagehide', function () {
    open.forEach(function (id) { post({ kind: 'file.abandon', id: id }); });
    open.clear();
  });
})();
`;
