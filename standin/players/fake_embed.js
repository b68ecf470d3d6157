// A fake embed provider's script, run in an embed's frame page as the real one would be. The host
// it comes from names the provider. The Twitter kind draws its invented post into the page
// itself; the others, like their real counterparts, put the post in a frame of their own host
// and take that frame's height from the messages it posts.
(function () {
  'use strict';
  var source = new URL(document.currentScript.src);
  var origin = source.origin;
  var provider = source.hostname.split('.')[0];
  var NESTED = {
    instagram: ['blockquote.instagram-media', function (el) { return '/p/' + id(el.getAttribute('data-instgrm-permalink')) + '/embed/'; }],
    tiktok: ['blockquote.tiktok-embed', function (el) { return '/embed/v2/' + id(el.getAttribute('data-video-id')); }],
    facebook: ['div.fb-video', function (el) { return '/plugins/video.php?href=' + encodeURIComponent(el.getAttribute('data-href') || ''); }],
    flourish: ['div.flourish-embed', function (el) { return '/' + (el.getAttribute('data-src') || 'visualisation/0') + '/embed'; }],
  };

  function id(text) {
    var parts = String(text || '').split('/').filter(Boolean);
    return encodeURIComponent(parts[parts.length - 1] || '0');
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.fakeEmbed !== 'height' || typeof data.height !== 'number') return;
    document.querySelectorAll('iframe').forEach(function (frame) {
      if (frame.contentWindow === event.source) frame.style.height = Math.min(Math.max(data.height, 0), 4000) + 'px';
    });
  });

  function link(href, text) {
    var a = document.createElement('a');
    a.href = href;
    a.textContent = text;
    a.style.cssText = 'display:block;color:#0f6cbd;margin-top:6px';
    return a;
  }

  function drawTweet(quote) {
    var card = document.createElement('div');
    card.setAttribute('data-fake-post', 'twitter');
    card.style.cssText = 'border:1px solid #cfd9de;border-radius:12px;padding:12px;background:#fff;color:#0f1419;font:15px/1.4 sans-serif';
    var head = document.createElement('strong');
    head.textContent = 'Veltrano @veltrano';
    card.appendChild(head);
    var text = document.createElement('p');
    text.textContent = quote.textContent.trim();
    card.appendChild(text);
    quote.replaceWith(card);
    var tweetId = id(quote.getAttribute('data-id'));
    var parts = [
      function () { card.appendChild(link(origin + '/embed/Tweet.html?id=' + tweetId, 'Voir la publication intégrée')); },
      function () { card.appendChild(link('https://www.example.org/festival-jour-3', 'Programme complet sur le site du festival')); },
      function () { card.appendChild(link(origin + '/i/broadcasts/1FeSt3', 'Regarder le direct vidéo')); },
      function () { var p = document.createElement('p'); p.textContent = '12:04 · 12 mai 2024 · 1 204 j’aime'; p.style.color = '#536471'; card.appendChild(p); },
    ];
    // the post grows to its final height over about a second
    parts.forEach(function (part, i) {
      setTimeout(part, 250 * (i + 1));
    });
  }

  if (provider === 'twitter') {
    document.querySelectorAll('blockquote.twitter-tweet').forEach(drawTweet);
    return;
  }
  var nested = NESTED[provider];
  if (!nested) return;
  document.querySelectorAll(nested[0]).forEach(function (el) {
    var frame = document.createElement('iframe');
    frame.src = origin + nested[1](el);
    frame.title = 'Publication ' + provider;
    frame.style.cssText = 'display:block;border:0;width:100%;height:40px';
    el.replaceWith(frame);
  });
})();
