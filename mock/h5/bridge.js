/**
 * The H5 side of the app's message bridge in a browser.
 *   H5Bridge.post(record)  ->  window.parent.postMessage({ data: [record] }, '*')
 * and the app's answer { msgFromApp: '<JSON text>' } from the parent window becomes the call
 * msgFromApp(answer). (A page of the app's own origin may be called directly instead.)
 */
;(function () {
  window.H5Bridge = {
    post: function (record) {
      window.parent.postMessage({ data: [record] }, '*')
    },
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return
    var body = event.data
    if (!body || typeof body.msgFromApp !== 'string' || typeof window.msgFromApp !== 'function')
      return
    var answer
    try {
      answer = JSON.parse(body.msgFromApp)
    } catch {
      return
    }
    window.msgFromApp(answer)
  })
})()
