// The YouTube kind's set-up, from a file of the frame origin since the page runs no inline
// script: once the host's load message arrives, it loads the provider's iframe API and plays the
// video in the "player" element; a pause is logged, the end asks the host to close the page.
(function () {
  'use strict';
  var VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
  var agent = window.frameAgent;

  function log(tag, value) {
    agent.post('LogEvent', tag + ' => ' + (value ? JSON.stringify(value) : String(value)));
  }

  agent.onLoad(function (data) {
    if (typeof data.videoId !== 'string' || !VIDEO_ID.test(data.videoId) || typeof data.apiUrl !== 'string') return;
    window.onYouTubeIframeAPIReady = function () {
      var YT = window.YT;
      new YT.Player('player', {
        videoId: data.videoId,
        playerVars: { playsinline: 1, autoplay: '1', rel: 0, origin: new URL(location.href).origin },
        events: {
          onReady: function (event) {
            event.target.playVideo();
          },
          onStateChange: function (event) {
            if (event.data === YT.PlayerState.PAUSED) log('isFullscreen', false);
            else if (event.data === YT.PlayerState.ENDED) agent.post('Close', 'closePlayer');
          },
        },
      });
    };
    var tag = document.createElement('script');
    tag.src = data.apiUrl;
    var first = document.getElementsByTagName('script')[0];
    first.parentNode.insertBefore(tag, first);
  });
})();
