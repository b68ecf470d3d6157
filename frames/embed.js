// The embed kinds' script, after the frame agent. Once the host's load message has brought the
// page (the agent has adopted its mark-up without its scripts), it takes the page's body
// settings, adds the page's outside scripts again (this page's policy lets only the provider's
// hosts run), or shows the host's address in a nested frame, and says the page has finished.
// It answers the host's height requests, and hands every link a reader clicks to the host,
// which answers whether it opens here, in a nested frame; links followed by script go nowhere.
(function () {
  'use strict';
  var agent = window.frameAgent;
  var HEX = /^[0-9a-f]{6}([0-9a-f]{2})?$/i;

  function px(value) {
    var n = parseInt(value || '0', 10);
    return (isFinite(n) ? n : 0) + 'px';
  }

  function bodySettings(source) {
    var style = document.body.style;
    // the margins as padding, so that the height read holds them
    style.margin = '0';
    style.padding = [px(source.getAttribute('topmargin')), px(source.getAttribute('rightmargin')), px(source.getAttribute('bottommargin')), px(source.getAttribute('leftmargin'))].join(' ');
    var color = (source.getAttribute('bgcolor') || '').trim();
    if (HEX.test(color)) {
      style.background = '#' + color.slice(-6);
      // a page of its own colour keeps its dark text whatever the article's theme
      document.documentElement.style.colorScheme = 'light';
    }
  }

  function addScripts(doc) {
    doc.querySelectorAll('script[src]').forEach(function (old) {
      var src = old.getAttribute('src');
      if (!/^https?:\/\//i.test(src)) return;
      var script = document.createElement('script');
      script.src = src;
      script.async = old.hasAttribute('async');
      ['charset', 'crossorigin', 'data-id', 'data-src'].forEach(function (name) {
        if (old.hasAttribute(name)) script.setAttribute(name, old.getAttribute(name));
      });
      document.body.appendChild(script);
    });
  }

  // a provider's frames often come without a name: screen readers then announce nothing
  var FRAME_TITLE = 'Contenu intégré';

  function nameFrames() {
    document.querySelectorAll('iframe:not([title])').forEach(function (frame) {
      frame.title = document.title || FRAME_TITLE;
    });
  }

  function nestedFrame(url, height) {
    var frame = document.createElement('iframe');
    frame.src = url;
    frame.title = document.title || FRAME_TITLE;
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'display:block;border:0;width:100%;height:' + height + 'px';
    return frame;
  }

  function isWebAddress(url) {
    return typeof url === 'string' && /^https?:\/\//i.test(url);
  }

  agent.onLoad(function (data) {
    if (data.scheme === 'dark' || data.scheme === 'light') document.documentElement.style.colorScheme = data.scheme;
    // the dark article's own background (the palette's 1C1C1E) under the post, rather than a
    // transparent page whose text colours a reader of the frame alone cannot judge
    if (data.scheme === 'dark') document.documentElement.style.background = '#1c1c1e';
    if (isWebAddress(data.url)) {
      document.body.style.margin = '0';
      document.body.appendChild(nestedFrame(data.url, window.innerHeight));
    } else if (typeof data.html === 'string') {
      var doc = new DOMParser().parseFromString(data.html, 'text/html');
      bodySettings(doc.body);
      addScripts(doc);
      nameFrames();
    }
    agent.post('Loaded', '');
  });

  agent.onMessage('height', function (data) {
    agent.post('Height', String(data.id) + ' ' + String(document.body.scrollHeight));
  });

  // an allowed link: the page makes way for it, at the height it has
  agent.onMessage('open', function (data) {
    if (!isWebAddress(data.url)) return;
    var height = document.body.scrollHeight;
    while (document.body.firstChild) document.body.removeChild(document.body.firstChild);
    document.body.style.padding = '0';
    document.body.appendChild(nestedFrame(data.url, height));
  });

  function onClick(event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    if (event.isTrusted && isWebAddress(link.href)) agent.post('Click', link.href);
  }
  document.addEventListener('click', onClick, true);
  document.addEventListener('auxclick', onClick, true);
})();
