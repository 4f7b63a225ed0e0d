import type { Router } from '../router.ts';

/** The one token that the fake widget yields and registration accepts. */
export const fakeCaptchaToken = 'fake-captcha-token';

// The provider's invisible widget API as the client uses it: render, execute, reset. Each
// challenge passes at once with the fixed token.
const script = `(function () {
  var widgets = [];
  window.grecaptcha = {
    render: function (container, parameters) {
      widgets.push({ parameters: parameters, response: '' });
      container.setAttribute('data-fake-captcha', 'ready');
      return widgets.length - 1;
    },
    execute: function (id) {
      var widget = widgets[id];
      if (!widget) throw new Error('No such CAPTCHA widget: ' + id);
      setTimeout(function () {
        widget.response = ${JSON.stringify(fakeCaptchaToken)};
        widget.parameters.callback(widget.response);
      }, 0);
    },
    reset: function (id) {
      if (widgets[id]) widgets[id].response = '';
    },
    getResponse: function (id) {
      return widgets[id] ? widgets[id].response : '';
    },
  };
  var source = document.currentScript && document.currentScript.src;
  var onload = source ? new URL(source).searchParams.get('onload') : null;
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;

export function fakeCaptchaRoutes(router: Router): void {
  router.add('GET', '/fake-captcha/api.js', ({ res }) => {
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Content-Length': Buffer.byteLength(script),
      'Cache-Control': 'no-cache',
    });
    res.end(script);
  });
}
