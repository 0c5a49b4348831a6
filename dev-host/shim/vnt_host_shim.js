// Injected into the module's page by the development host, before the module's own scripts, the
// way a native web view injects its message handler. It carries bridge texts between the module
// and the development host page that frames it, and only ever talks to that page.
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var platform = query.get('vntPlatform') || 'android';
  // The status bar the host draws over the top of the web view, as a safe-area inset.
  var statusBar = Number(query.get('vntStatusBar') || '0');
  if (statusBar > 0) {
    document.documentElement.style.setProperty('--vnt-status-bar-height', statusBar + 'px');
  }
  var origin = window.location.origin;
  var host = window.parent;
  if (host === window) return;

  var sink = {
    postMessage: function (text) {
      host.postMessage({ vntBridge: String(text) }, origin);
    },
  };
  if (platform === 'ios') {
    window.webkit = { messageHandlers: { vntHost: sink } };
  } else {
    // A host of another platform (a desktop or web host) marks its object as such.
    if (platform === 'other') sink.platform = 'other';
    window.vntHost = sink;
  }

  window.addEventListener('message', function (event) {
    if (event.source !== host || event.origin !== origin) return;
    var data = event.data;
    if (data === null || typeof data !== 'object' || typeof data.vntBridge !== 'string') return;
    if (window.vntModule && typeof window.vntModule.receive === 'function') {
      window.vntModule.receive(data.vntBridge);
    }
  });
})();
