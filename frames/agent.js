// The frame agent: the first script of every page of the frame origin. The page runs in a
// sandboxed frame of the app with an opaque origin. The app gives it a nonce in the address's
// fragment; the agent takes one "load" message from its parent carrying that nonce, adopts the
// markup it brings (scripts in it never run: the page's policy allows none inline) and hands the
// message to the kind's own script, and the host's later messages to the handler of their type.
// Everything it posts back carries the nonce.
(function () {
  'use strict';
  var match = /(?:^#|&)nonce=([0-9a-f]{32})(?:&|$)/.exec(location.hash);
  var nonce = match ? match[1] : '';
  var handlers = [];
  var loaded = false;

  function post(channel, message) {
    if (nonce === '') return;
    parent.postMessage({ nonce: nonce, channel: channel, message: String(message) }, '*');
  }

  function adopt(html) {
    var doc = new DOMParser().parseFromString(html, 'text/html');
    doc.querySelectorAll('script').forEach(function (script) {
      script.remove();
    });
    doc.head.querySelectorAll('style, meta[name]').forEach(function (element) {
      document.head.appendChild(document.importNode(element, true));
    });
    if (doc.title) document.title = doc.title;
    while (doc.body.firstChild) document.body.appendChild(document.adoptNode(doc.body.firstChild));
  }

  var typed = {};

  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || nonce === '' || data.nonce !== nonce) return;
    if (data.type !== 'load') {
      // the host's later messages, once the page is loaded
      if (loaded && typeof data.type === 'string' && Object.prototype.hasOwnProperty.call(typed, data.type)) typed[data.type](data);
      return;
    }
    if (loaded) return;
    loaded = true;
    if (typeof data.html === 'string') adopt(data.html);
    handlers.forEach(function (handler) {
      handler(data);
    });
  });

  window.frameAgent = {
    post: post,
    onLoad: function (handler) {
      handlers.push(handler);
    },
    onMessage: function (type, handler) {
      typed[type] = handler;
    },
  };

  document.addEventListener('DOMContentLoaded', function () {
    post('Ready', '');
  });
})();
