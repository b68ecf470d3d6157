// A fake video player of the stand-in: a short moving picture of our own, drawn on a canvas, that
// reports ready, playing, paused and ended to its parent as the provider's player would (the
// YouTube kind in the shape its iframe API reads). A tap pauses and resumes it.
(function () {
  'use strict';
  var DURATION_MS = 2500;
  var body = document.body;
  var provider = body.getAttribute('data-provider');
  var params = new URLSearchParams(location.search);
  var autoplay = params.get('autoplay') === '1' || params.get('autoplay') === 'true';
  var canvas = document.querySelector('canvas');
  var context = canvas.getContext('2d');
  var stateText = document.getElementById('state');
  var played = 0;
  var startedAt = 0;
  var playing = false;
  var ended = false;
  var YOUTUBE_STATES = { playing: 1, paused: 2, ended: 0 };

  function report(state) {
    stateText.textContent = state;
    body.setAttribute('data-state', state);
    var message;
    if (provider === 'youtube') message = state === 'ready' ? { event: 'onReady' } : { event: 'onStateChange', info: YOUTUBE_STATES[state] };
    else message = { event: state === 'ready' ? 'apiready' : state };
    parent.postMessage(message, '*');
  }

  function draw(progress) {
    var w = canvas.width;
    var h = canvas.height;
    context.fillStyle = '#10243f';
    context.fillRect(0, 0, w, h);
    context.fillStyle = '#f2b705';
    context.beginPath();
    context.arc(20 + (w - 40) * progress, h / 2 + Math.sin(progress * Math.PI * 4) * (h / 4), 14, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#ffffff';
    context.fillRect(0, h - 6, w * progress, 6);
  }

  function tick(now) {
    if (!playing) return;
    var elapsed = played + (now - startedAt);
    if (elapsed >= DURATION_MS) {
      played = DURATION_MS;
      playing = false;
      ended = true;
      draw(1);
      report('ended');
      return;
    }
    draw(elapsed / DURATION_MS);
    requestAnimationFrame(tick);
  }

  function play() {
    if (playing || ended) return;
    playing = true;
    startedAt = performance.now();
    report('playing');
    requestAnimationFrame(tick);
  }

  function pause() {
    if (!playing) return;
    played += performance.now() - startedAt;
    playing = false;
    report('paused');
  }

  canvas.addEventListener('click', function () {
    if (playing) pause();
    else play();
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent || !event.data) return;
    if (event.data.command === 'playVideo') play();
    else if (event.data.command === 'pauseVideo') pause();
  });

  draw(0);
  report('ready');
  if (autoplay) play();
})();
