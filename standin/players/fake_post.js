// An invented post of a fake embed provider, in a page of its own host: it grows to its final
// height over about a second, telling its parent each height, and holds a link to another page
// of its host and one to a page elsewhere.
(function () {
  'use strict';
  var body = document.body;
  var provider = body.getAttribute('data-provider');
  var card = document.createElement('article');
  card.style.cssText = 'box-sizing:border-box;margin:0;padding:12px;border:1px solid #dbdbdb;border-radius:8px;background:#fff';
  body.appendChild(card);

  function line(text, style) {
    var p = document.createElement('p');
    p.textContent = text;
    p.style.cssText = 'margin:0 0 8px;' + (style || '');
    card.appendChild(p);
  }

  function link(href, text, testId) {
    var a = document.createElement('a');
    a.href = href;
    a.textContent = text;
    a.setAttribute('data-testid', testId);
    a.style.cssText = 'display:block;margin:0 0 8px;color:#00376b';
    card.appendChild(a);
  }

  function report() {
    parent.postMessage({ fakeEmbed: 'height', height: document.documentElement.scrollHeight }, '*');
  }

  line('Veltrano · ' + provider, 'font-weight:bold');
  var steps = [
    function () { line('Troisième soirée du festival : la foule devant la grande scène.'); },
    function () { var box = document.createElement('div'); box.style.cssText = 'height:120px;border-radius:6px;margin:0 0 8px;background:linear-gradient(135deg,#f58529,#dd2a7b 50%,#515bd4)'; card.appendChild(box); },
    function () { link(location.origin + '/veltrano/autre-publication', 'Publication suivante', 'allowed-link'); },
    function () { link('https://www.example.org/festival-jour-3', 'Le programme sur le site du festival', 'refused-link'); },
  ];
  report();
  steps.forEach(function (step, i) {
    setTimeout(function () {
      step();
      report();
    }, 250 * (i + 1));
  });
})();
