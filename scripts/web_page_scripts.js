// The exported page's bundle starts after the page's first paint: compiling a megabyte of
// JavaScript would otherwise come before it and hold the inline launch gate back. The bundle is
// still fetched from the start (a preload in the head); only its script element is added late.
//   startAfterFirstPaint(html) -> html
// Run by scripts/web_csp.js on a production export, before the inline scripts are hashed.

const DEFERRED_SCRIPT = /[ \t]*<script src="([^"]+)" defer><\/script>\n?/g;

/**
 * Adds the bundles once the browser reports its first paint, in order (`async = false`). A
 * browser that cannot report paints, or never paints (a hidden tab), starts them by the timer.
 */
function loaderScript(sources) {
  return `<script>
      (function () {
        var sources = ${JSON.stringify(sources)};
        var started = false;
        function start() {
          if (started) return;
          started = true;
          sources.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        if (
          typeof PerformanceObserver === 'function' &&
          (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0
        ) {
          new PerformanceObserver(function (list, observer) {
            observer.disconnect();
            start();
          }).observe({ type: 'paint', buffered: true });
          setTimeout(start, 1000);
        } else {
          start();
        }
      })();
    </script>
`;
}

function startAfterFirstPaint(html) {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('no deferred bundle script in the page');
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('\n    ');
  const withoutTags = html.replace(DEFERRED_SCRIPT, '');
  if (!withoutTags.includes('</head>') || !withoutTags.includes('</body>'))
    throw new Error('the page has no head or body to place the bundle in');
  return withoutTags
    .replace('</head>', `  ${preloads}\n  </head>`)
    .replace('</body>', `  ${loaderScript(sources)}</body>`);
}

module.exports = { startAfterFirstPaint };
