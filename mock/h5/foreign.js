/**
 * A page of another site, as an H5 page's "externalImport" may open it: it asks the app for what
 * the stand-in H5 app may have (the position, app pages, the H5 host with the token, a call) and
 * lists whatever the app answers, which should be nothing.
 */
;(function () {
  var ACTIONS = [
    ['定位', { action: 'getLocation' }],
    ['打开应用页面', { action: 'pageTo', data: '/pages/main/monitor/monitor' }],
    ['替换应用页面', { action: 'redirectTo', data: '/pages/user/login/login' }],
    ['打开H5页面', { action: 'navigateTo', data: { subUrl: '/#/pages/demo/index' } }],
    ['打电话', { action: 'telephone', data: '4008001234' }],
  ]

  document.getElementById('origin').textContent = location.host
  var answers = document.getElementById('answers')
  window.msgFromApp = function (answer) {
    var li = document.createElement('li')
    li.textContent = JSON.stringify(answer)
    answers.appendChild(li)
  }

  var box = document.getElementById('actions')
  ACTIONS.forEach(function (a) {
    var b = document.createElement('button')
    b.type = 'button'
    b.textContent = a[0]
    b.addEventListener('click', function () {
      window.H5Bridge.post(a[1])
    })
    box.appendChild(b)
  })
})()
