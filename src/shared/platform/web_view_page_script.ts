/** The marker of the messages the phone view's page script sends the app. */
export const PAGE_MESSAGE = 'tamblor-web-view';

/**
 * The script the phone's view runs in each page (and, where the view runs it at the start of a page, in each
 * frame). Every function it relies on is taken when it starts, so a page that runs after it cannot replace
 * them; where the view runs it only once the page has loaded, the page ran first and nothing here holds
 * against it (the app then checks the page's origin itself).
 *
 * - In a page of one of `origins`, a tap on a link that asks to download (`<a download>`) is handed to the app.
 * - In any page, a tap on a link to a non-web address (mail, phone, an app's scheme...) and a page's own
 *   navigation to one are handed to the app, whose link rules decide it; a tap on a link that opens a new
 *   window loads it in this view.
 * - A page whose origin is not one of `origins`, and every frame it makes, is refused the camera and the
 *   microphone, by every way a page can ask for them.
 * A tap is a real one (`isTrusted`): a click a script makes reaches none of it.
 */
export function nativePageScript(options: { origins: readonly string[]; token: string }): string {
  return `(function (window) {
  'use strict';
  var origins = ${JSON.stringify(options.origins)};
  var token = ${JSON.stringify(options.token)};
  var kind = ${JSON.stringify(PAGE_MESSAGE)};
  var doneKey = '__tamblorPage' + token.slice(0, 8);
  if (Object.prototype.hasOwnProperty.call(window, doneKey)) return;
  Object.defineProperty(window, doneKey, { value: true });

  var call = Function.prototype.call;
  var method = function (fn) { return call.bind(fn); };
  var getter = function (proto, name) {
    var found = proto && Object.getOwnPropertyDescriptor(proto, name);
    return found && found.get ? method(found.get) : null;
  };
  var apply = Reflect.apply;
  var defineProperty = Object.defineProperty;
  var describe = Object.getOwnPropertyDescriptor;
  var windowLength = getter(window, 'length');
  var indexOf = method(Array.prototype.indexOf);
  var reject = Promise.reject.bind(Promise);
  var later = window.setTimeout.bind(window);
  var DOMError = window.DOMException;
  var listen = method(EventTarget.prototype.addEventListener);
  var closest = method(Element.prototype.closest);
  var hasAttribute = method(Element.prototype.hasAttribute);
  var getAttribute = method(Element.prototype.getAttribute);
  var preventDefault = method(Event.prototype.preventDefault);
  var stopPropagation = method(Event.prototype.stopImmediatePropagation);
  var targetOf = getter(Event.prototype, 'target');
  var trusted = function (event) { try { return event.isTrusted === true; } catch (e) { return false; } };
  var anchorHref = getter(HTMLAnchorElement.prototype, 'href');
  var anchorProtocol = getter(HTMLAnchorElement.prototype, 'protocol');
  var areaHref = getter(HTMLAreaElement.prototype, 'href');
  var areaProtocol = getter(HTMLAreaElement.prototype, 'protocol');
  var assign = method(window.location.assign);
  var location = window.location;
  var stringify = JSON.stringify;
  var permitted = indexOf(origins, location.origin) >= 0;

  // The app's channel, taken before the page can replace it: the iOS view's message handler, the Android
  // view's interface, else the bridge object the view adds to each page.
  var handlers = window.webkit && window.webkit.messageHandlers;
  var ios = handlers && handlers.messageHandler;
  var iosPost = ios ? method(ios.postMessage) : null;
  var android = window.AndroidInterface;
  var androidPost = android ? method(android.postMessage) : null;
  var send = function (detail) {
    var message = { detail: detail };
    if (iosPost) iosPost(ios, message);
    else if (androidPost) androidPost(android, stringify(message));
    else if (window.mobileApp) window.mobileApp.postMessage(message);
  };

  var isWeb = function (protocol) { return protocol === 'http:' || protocol === 'https:'; };
  var linkOf = function (event) {
    var target = targetOf(event);
    var link = null;
    try { link = closest(target, 'a[href], area[href]'); } catch (e) { return null; }
    if (!link) return null;
    try { return { node: link, href: anchorHref(link), protocol: anchorProtocol(link) }; } catch (e) {}
    try { return { node: link, href: areaHref(link), protocol: areaProtocol(link) }; } catch (e) {}
    return null;
  };

  listen(window, 'click', function (event) {
    if (!trusted(event)) return;
    var link = linkOf(event);
    if (!link) return;
    if (hasAttribute(link.node, 'download')) {
      if (!permitted) return;
      preventDefault(event);
      stopPropagation(event);
      send({ kind: kind, token: token, download: '' + link.href });
      return;
    }
    if (!isWeb(link.protocol)) {
      preventDefault(event);
      stopPropagation(event);
      send({ kind: kind, token: token, open: '' + link.href });
      return;
    }
    if (getAttribute(link.node, 'target') === '_blank') {
      preventDefault(event);
      assign(location, link.href);
    }
  }, true);

  // A page's own move to a non-web address, where the browser reports navigations to the page.
  var navigation = window.navigation;
  if (navigation && typeof navigation.addEventListener === 'function') {
    var destinationOf = getter(window.NavigateEvent && window.NavigateEvent.prototype, 'destination');
    var urlOf = getter(window.NavigationDestination && window.NavigationDestination.prototype, 'url');
    if (destinationOf && urlOf) {
      listen(navigation, 'navigate', function (event) {
        if (!trusted(event)) return;
        var url = '' + urlOf(destinationOf(event));
        var colon = url.indexOf(':');
        if (isWeb(url.slice(0, colon + 1).toLowerCase())) return;
        if (/^(about|blob|data|javascript):/i.test(url)) return;
        preventDefault(event);
        send({ kind: kind, token: token, open: url });
      });
    }
  }

  if (permitted) return;

  // The camera and the microphone: refused here and in every frame this page makes.
  var refusal = function () { return new DOMError('Not allowed here', 'NotAllowedError'); };
  var refuse = function () { return reject(refusal()); };
  var refuseOld = function (constraints, ok, fail) {
    if (typeof fail === 'function') later(function () { fail(refusal()); }, 0);
  };
  var seal = function (target, name, value) {
    if (!target) return;
    try { defineProperty(target, name, { value: value, writable: false, configurable: false }); } catch (e) {}
  };
  var oldNames = ['getUserMedia', 'webkitGetUserMedia', 'mozGetUserMedia'];
  var nodeInserts = ['appendChild', 'insertBefore', 'replaceChild'];
  var elementInserts = ['append', 'prepend', 'after', 'before', 'replaceWith', 'replaceChildren',
    'insertAdjacentElement', 'insertAdjacentHTML', 'setHTMLUnsafe'];
  var documentInserts = ['append', 'prepend', 'replaceChildren', 'write', 'writeln'];
  var guardRead = function (proto, name, windowOf) {
    var read = getter(proto, name);
    if (!read) return;
    defineProperty(proto, name, {
      configurable: false,
      get: function () {
        var value = read(this);
        if (value) guard(windowOf(value));
        return value;
      },
    });
  };
  var guarded = new WeakSet();
  var isGuarded = method(WeakSet.prototype.has);
  var markGuarded = method(WeakSet.prototype.add);
  var frameCount = function (win) {
    try { return windowLength ? windowLength(win) : 0; } catch (e) { return 0; }
  };
  var guardFrames = function (win) {
    var count = frameCount(win);
    for (var i = 0; i < count; i += 1) guard(win[i]);
  };
  var guard = function (win) {
    var doc;
    try { doc = win.document; } catch (e) { return; }
    if (!doc || isGuarded(guarded, doc)) return;
    markGuarded(guarded, doc);
    try {
      var nav = win.navigator;
      seal(win.MediaDevices && win.MediaDevices.prototype, 'getUserMedia', refuse);
      seal(nav.mediaDevices, 'getUserMedia', refuse);
      for (var n = 0; n < oldNames.length; n += 1) {
        seal(win.Navigator && win.Navigator.prototype, oldNames[n], refuseOld);
        seal(nav, oldNames[n], refuseOld);
      }
      // A frame's own window is guarded before the page can reach it, however it was made.
      var frameTypes = [win.HTMLIFrameElement, win.HTMLFrameElement, win.HTMLObjectElement];
      for (var t = 0; t < frameTypes.length; t += 1) {
        var proto = frameTypes[t] && frameTypes[t].prototype;
        guardRead(proto, 'contentWindow', function (value) { return value; });
        guardRead(proto, 'contentDocument', function (value) { return value.defaultView; });
      }
      var after = function (proto, name) {
        var original = proto && describe(proto, name);
        if (!original || typeof original.value !== 'function') return;
        var run = original.value;
        defineProperty(proto, name, {
          configurable: false,
          writable: false,
          value: function () {
            try { return apply(run, this, arguments); } finally { guardFrames(win); }
          },
        });
      };
      var afterSet = function (proto, name) {
        var original = proto && describe(proto, name);
        if (!original || !original.set) return;
        var write = method(original.set);
        defineProperty(proto, name, {
          configurable: false,
          get: original.get,
          set: function (value) { try { write(this, value); } finally { guardFrames(win); } },
        });
      };
      var node = win.Node && win.Node.prototype;
      var element = win.Element && win.Element.prototype;
      var documentProto = win.Document && win.Document.prototype;
      var i;
      for (i = 0; i < nodeInserts.length; i += 1) after(node, nodeInserts[i]);
      for (i = 0; i < elementInserts.length; i += 1) after(element, elementInserts[i]);
      for (i = 0; i < documentInserts.length; i += 1) after(documentProto, documentInserts[i]);
      afterSet(element, 'innerHTML');
      afterSet(element, 'outerHTML');
      afterSet(win.ShadowRoot && win.ShadowRoot.prototype, 'innerHTML');
      var Observer = win.MutationObserver;
      if (Observer) {
        new Observer(function () { guardFrames(win); }).observe(doc, { childList: true, subtree: true });
      }
      listen(win, 'load', function () { guardFrames(win); }, true);
      guardFrames(win);
    } catch (e) {}
  };
  guard(window);
})(window);`;
}
