/**
 * A page of another site, as an H5 page's "externalImport" may open it: each button posts its
 * request, and whatever the app answers is listed (which should be nothing).
 */
;(function () {
  document.getElementById('origin').textContent = location.host
  document.getElementById('asks').addEventListener('click', function (event) {
    var ask = event.target.closest('[data-ask]')
    if (ask) window.H5Bridge.post(JSON.parse(ask.getAttribute('data-ask')))
  })
  window.msgFromApp = function (answer) {
    var item = document.createElement('li')
    item.textContent = JSON.stringify(answer)
    document.getElementById('heard').appendChild(item)
  }
})()
