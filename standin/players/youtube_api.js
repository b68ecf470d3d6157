// The stand-in's fake of the YouTube iframe API: YT.Player puts the fake player's page in a frame
// in place of its element, relays its ready and state reports to the given events, and sends it
// the play and pause commands.
(function () {
  'use strict';
  var origin = new URL(document.currentScript.src).origin;

  function Player(elementId, options) {
    var player = { playVideo: undefined, pauseVideo: undefined };
    var target = document.getElementById(elementId);
    var events = options.events || {};
    var frame = document.createElement('iframe');
    frame.id = elementId;
    frame.src = origin + '/embed/' + encodeURIComponent(options.videoId) + '?enablejsapi=1&playsinline=1';
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('title', 'YouTube video player');
    frame.style.cssText = 'width:100%;height:100%;border:0;';
    target.parentNode.replaceChild(frame, target);

    window.addEventListener('message', function (event) {
      if (event.source !== frame.contentWindow || !event.data) return;
      if (event.data.event === 'onReady' && events.onReady) events.onReady({ target: player });
      if (event.data.event === 'onStateChange' && events.onStateChange) events.onStateChange({ target: player, data: event.data.info });
    });

    player.playVideo = function () {
      frame.contentWindow.postMessage({ command: 'playVideo' }, '*');
    };
    player.pauseVideo = function () {
      frame.contentWindow.postMessage({ command: 'pauseVideo' }, '*');
    };
    return player;
  }

  window.YT = { Player: Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
