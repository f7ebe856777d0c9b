/**
 * The stand-in H5 app's own pages, one per sub-path the app opens: the agreements, the app
 * download (share) page, the joining and leaving contracts, the login-password page, the
 * WeChat service code and the online service. Any other path shows the bridge test panel (app.js), which also has a path
 * of its own, "#/pages/demo/index". Texts from the address are shown as text, never as markup.
 */
;(function () {
  // the demo's back-end (its ApiUrl) and the H5 app's own server
  var API = location.origin + '/api'
  var H5_API = location.origin + '/h5/api'
  var DOWNLOAD_PAGE = 'https://download.druvel.example/app?from=share'
  // Without a launch record this is an empty object, so reading a login field gives undefined
  // instead of throwing and the page still draws.
  var launch = window.H5Launch.record || {}

  // An empty `cls` leaves the class attribute off, and a left-out `text` leaves the element empty
  // for children to be appended.
  function el(tag, cls, text) {
    var e = document.createElement(tag)
    if (cls) e.className = cls
    if (text !== undefined) e.textContent = text
    return e
  }

  // The explicit type matters because a button without one submits the form it stands in.
  function button(text, cls, testId, onTap) {
    var b = el('button', cls, text)
    b.type = 'button'
    b.setAttribute('data-testid', testId)
    b.addEventListener('click', onTap)
    return b
  }

  function post(record) {
    window.H5Bridge.post(record)
  }

  // The page does not navigate by itself: it asks the app to leave, with a record that carries no
  // data.
  function back() {
    post({ action: 'pageTo' })
  }

  /** A request with the user's login, as the service's H5 pages make them. */
  function call(url, body) {
    // The promise resolves to { ok, msg } for network failures and unreadable replies too, so
    // callers test `ok` and need no catch of their own. `msg` is set only when `ok` is false.
    return fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: launch.authorization || '',
        Cid: launch.cid || '',
      },
      body: JSON.stringify(body || {}),
    })
      .then(function (res) {
        return res.json()
      })
      .then(function (env) {
        // The envelope's code decides success; the HTTP status is not looked at. On success the
        // answer's data is dropped, as the callers need only the outcome.
        if (env && env.code === 'SYS.SUCCESS') return { ok: true }
        return { ok: false, msg: (env && env.msg) || '操作失败，请稍后再试' }
      })
      .catch(function () {
        return { ok: false, msg: '网络异常，请稍后再试' }
      })
  }

  function notice(box, text, good) {
    box.textContent = text
    box.className = 'notice ' + (good ? 'notice--ok' : 'notice--error')
  }

  // In each section the first text becomes the heading and the rest become paragraphs, so ['A',
  // 'b', 'c'] draws one h2 and two p elements.
  function article(sections) {
    var box = el('article', 'doc')
    sections.forEach(function (s) {
      box.appendChild(el('h2', '', s[0]))
      s.slice(1).forEach(function (p) {
        box.appendChild(el('p', '', p))
      })
    })
    return box
  }

  var USER_AGREEMENT = [
    ['引言', '欢迎使用 Druvel管车（演示）。本协议为演示文本，用于展示应用打开协议页面的效果。'],
    [
      '一、服务内容',
      'Druvel管车为货车车主、车队、维修店与服务站提供车辆监控、设备安装、远程诊断、诊断记录与流量续费等服务。',
    ],
    [
      '二、账号与安全',
      '您可使用手机号、短信验证码或微信登录。请妥善保管您的账号与密码，因您保管不善造成的损失由您自行承担。',
    ],
    ['三、设备与流量', '设备的流量套餐到期后，车辆位置与运行数据将停止更新；续费成功后自动恢复。'],
    ['四、用户行为规范', '您不得利用本服务从事违法活动，不得干扰车辆的正常行驶与安全。'],
    ['五、协议的变更', '我们可能适时修订本协议，修订后的协议将在应用内公布。'],
    ['六、联系我们', '如对本协议有任何疑问，请拨打客服热线 4008-826-588。'],
  ]

  var PRIVACY_POLICY = [
    [
      '引言',
      '我们非常重视您的个人信息保护。本政策为演示文本，说明我们如何收集、使用和保护您的信息。',
    ],
    [
      '一、我们收集的信息',
      '手机号码（用于登录与验证）、设备编号与车辆信息（用于监控与诊断）、位置信息（用于加油站、救援与地图导航）。',
    ],
    [
      '二、我们如何使用信息',
      '仅用于向您提供车辆监控、远程诊断与售后服务；未经您的同意，我们不会向第三方提供您的个人信息。',
    ],
    [
      '三、信息的存储',
      '您的信息存储在中华人民共和国境内的服务器上，保存期限为提供服务所必需的期间。',
    ],
    ['四、您的权利', '您可以在“我的-设置”中查看、更正您的信息，或申请注销账号。'],
    ['五、联系我们', '如有任何问题，请拨打客服热线 4008-826-588。'],
  ]

  var JOIN_CONTRACT = [
    ['服务网点加盟协议（演示）', '甲方：Druvel远程诊断平台　乙方：加盟服务网点'],
    ['第一条 加盟内容', '乙方加入 Druvel 服务网点网络，为车主提供设备安装、远程诊断与维修服务。'],
    [
      '第二条 保证金',
      '乙方缴纳加盟保证金 300.00 元；加盟满一年后退出的，保证金于 30 个工作日内退还。',
    ],
    ['第三条 双方义务', '甲方提供平台与技术支持；乙方按平台规范提供服务，保证服务质量。'],
    ['第四条 协议期限', '本协议自乙方签署之日起生效，有效期一年，期满自动续期。'],
  ]

  var EXIT_CONTRACT = [
    ['退出加盟协议（演示）', '甲方：Druvel远程诊断平台　乙方：申请退出的服务网点'],
    ['第一条 退出', '乙方申请退出 Druvel 服务网点网络，自本协议签署之日起不再以网点名义提供服务。'],
    [
      '第二条 保证金',
      '加盟满一年的，保证金于 30 个工作日内由平台人工联系退还；未满一年的，保证金不予退还。',
    ],
    ['第三条 其他', '退出后乙方不得再次加入服务网点网络。'],
  ]

  var CANCELLATION_AGREEMENT = [
    ['引言', '在您申请注销 Druvel管车 账号前，请仔细阅读本协议（演示文本）。'],
    [
      '一、注销条件',
      '账号不存在未完成的订单与纠纷；您管理的组织已转让给其他成员；账号下的设备已解绑或同意一并清除。',
    ],
    [
      '二、注销后果',
      '注销后，您的实名认证信息、账户信息、车辆诊断数据（含数据流与油耗）及绑定的设备信息将被清空且无法找回。',
    ],
    ['三、其他', '注销成功后，您可以使用同一手机号重新注册，但此前的数据不会恢复。'],
  ]

  /** The online service: a conversation with the service desk, shown in the app's own web view. */
  function onlineServicePage(main) {
    var chat = el('section', 'chat')
    // Lines are appended in call order; `mine` only switches the class that marks the user's own
    // side of the conversation.
    function say(text, mine) {
      chat.appendChild(el('p', mine ? 'chat__line chat__line--mine' : 'chat__line', text))
    }
    say('您好，这里是 Druvel管车 在线客服，工作时间 8:00-22:00。请问有什么可以帮您？')
    say('设备流量到期后怎么续费？', true)
    say('您可以在“我的-我的设备”中选择设备，点击“续费”即可在线支付；续费成功后数据立即恢复。')
    main.appendChild(chat)
    var box = el('form', 'chat__send')
    var input = el('input', 'chat__input')
    input.placeholder = '请输入您的问题'
    input.setAttribute('data-testid', 'chat-input')
    box.appendChild(input)
    // Made with el() and not button(), so it has no type and acts as the form's submit button.
    // Both a tap and the Enter key therefore reach the submit handler below.
    box.appendChild(el('button', 'chat__btn', '发送'))
    box.addEventListener('submit', function (e) {
      // Without this the browser would submit the form itself and reload the page, losing the
      // conversation.
      e.preventDefault()
      var text = input.value.trim()
      if (!text) return
      say(text, true)
      say('已收到您的问题，客服人员正在为您处理，请稍候。')
      input.value = ''
    })
    main.appendChild(box)
  }

  /** A contract to sign: the back-end records it, then the app's contract view hears of it. */
  function contract(sections, kind, action) {
    // The outer call only binds the texts and codes while PAGES is being built; the elements are
    // created when the returned function runs as the page's `draw`. `kind` goes to the back-end in
    // the query, and `action` goes to the app once signing has succeeded.
    return function (main) {
      main.appendChild(article(sections))
      var agree = el('label', 'agree')
      var tick = el('input')
      tick.type = 'checkbox'
      tick.setAttribute('data-testid', 'agree')
      agree.appendChild(tick)
      agree.appendChild(el('span', '', '我已阅读并同意以上协议'))
      main.appendChild(agree)
      var msg = el('p', 'notice')
      msg.setAttribute('data-testid', 'notice')
      var sign = button('签署协议', 'btn btn--primary', 'sign', function () {
        // The box is checked at the tap, so the button stays usable and explains the refusal
        // instead of being greyed out.
        if (!tick.checked) return notice(msg, '请先阅读并勾选同意协议', false)
        // Disabled before the request so that a second tap cannot sign twice. It is enabled again
        // only on failure; after a success it stays off while the app reacts.
        sign.disabled = true
        call(API + '/franchisee/signContract?type=' + kind).then(function (r) {
          if (!r.ok) {
            sign.disabled = false
            return notice(msg, r.msg, false)
          }
          notice(msg, '签署成功', true)
          // Sent only after the back-end has confirmed, since the app takes this action as news
          // that the contract is signed.
          post({ action: action })
        })
      })
      main.appendChild(sign)
      main.appendChild(msg)
    }
  }

  function sharePage(main) {
    // The download address has a query of its own, so it must be encoded to stay inside `key`:
    // "?from=share" becomes "%3Ffrom%3Dshare". The same address feeds the picture and the save
    // button, so the app saves the code that is displayed.
    var qr = API + '/system/getImgQr?key=' + encodeURIComponent(DOWNLOAD_PAGE)
    var card = el('section', 'card share')
    var logo = el('img', 'share__logo')
    logo.src = '/static/img/logo2.png'
    logo.alt = ''
    card.appendChild(logo)
    card.appendChild(el('h2', 'share__name', 'Druvel管车'))
    card.appendChild(el('p', 'share__slogan', '货车远程诊断，车队管理更轻松'))
    var code = el('img', 'share__qr')
    code.src = qr
    code.alt = '下载二维码'
    code.setAttribute('data-testid', 'share-qr')
    card.appendChild(code)
    card.appendChild(el('p', 'share__hint', '扫描二维码下载 Druvel管车'))
    main.appendChild(card)
    main.appendChild(
      button('分享给微信好友', 'btn btn--primary', 'share-wechat', function () {
        // The app handles this record outside the page, so `shareImg` carries the full origin,
        // where the logo above can use a bare path.
        post({
          action: 'share',
          data: {
            type: 0,
            shareTitle: 'Druvel管车',
            shareUrl: DOWNLOAD_PAGE,
            shareContent: '货车远程诊断，车队管理更轻松，快来下载吧',
            shareImg: location.origin + '/static/img/logo2.png',
          },
        })
      }),
    )
    main.appendChild(
      button('保存二维码', 'btn', 'share-save', function () {
        post({ action: 'saveImage', data: qr })
      }),
    )
  }

  function passwordPage(main) {
    var form = el('section', 'card form')
    // Each call appends its row to `form` and returns the input, so the order of the calls is the
    // order on screen and the values can be read later at the tap.
    function field(label, testId) {
      var row = el('label', 'form__row')
      row.appendChild(el('span', 'form__label', label))
      var input = el('input', 'form__input')
      input.type = 'password'
      input.maxLength = 11
      input.placeholder = '6-11位字母或数字'
      input.setAttribute('data-testid', testId)
      row.appendChild(input)
      form.appendChild(row)
      return input
    }
    var first = field('新密码', 'password')
    var second = field('确认密码', 'password-again')
    main.appendChild(form)
    var msg = el('p', 'notice')
    msg.setAttribute('data-testid', 'notice')
    var save = button('确定', 'btn btn--primary', 'save-password', function () {
      var p = first.value
      // `maxLength` limits only typing beyond 11 characters, so the lower limit and the character
      // set are checked here. "abc12" is refused for its length and "abc-123" for the hyphen,
      // while "abc123" passes.
      if (!/^[A-Za-z0-9]{6,11}$/.test(p)) return notice(msg, '请输入6-11位字母或数字', false)
      if (p !== second.value) return notice(msg, '两次输入的密码不一致', false)
      // The button is locked during the request and released only on failure; after a success the
      // page is about to close.
      save.disabled = true
      call(H5_API + '/setPassword', { password: p }).then(function (r) {
        if (!r.ok) {
          save.disabled = false
          return notice(msg, r.msg, false)
        }
        notice(msg, '密码设置成功，下次可用新密码登录', true)
        // The 1.2 second wait leaves the success message readable before the app is asked to go
        // back.
        setTimeout(back, 1200)
      })
    })
    main.appendChild(save)
    main.appendChild(msg)
  }

  function serviceCodePage(main) {
    // These come from the address and are '' when absent: the name then gets a default, and the id
    // line is left out.
    var name = window.H5Launch.extra('name') || '微信客服'
    var id = window.H5Launch.extra('value')
    var picture = window.H5Launch.extra('dataContent')
    var card = el('section', 'card share')
    card.appendChild(el('h2', 'share__name', name))
    // Only a path starting with "/" or an http(s) address is drawn; an empty value, "a.png" or a
    // data: address gives no picture. The save button below repeats this test, so the two must
    // change together.
    if (/^(\/|https?:)/.test(picture)) {
      var code = el('img', 'share__qr')
      code.src = picture
      code.alt = '客服二维码'
      code.setAttribute('data-testid', 'service-qr')
      card.appendChild(code)
    }
    if (id) card.appendChild(el('p', 'share__slogan', '微信号：' + id))
    card.appendChild(el('p', 'share__hint', '保存二维码后，在微信中扫一扫添加客服'))
    main.appendChild(card)
    if (/^(\/|https?:)/.test(picture))
      main.appendChild(
        button('保存二维码', 'btn btn--primary', 'service-save', function () {
          // The app needs a complete address, so a path such as "/qr.png" is resolved against the
          // page's own; an address that is already complete stays as it is.
          post({ action: 'saveImage', data: new URL(picture, location.href).href })
        }),
      )
    main.appendChild(
      button('联系电话客服', 'btn', 'service-call', function () {
        post({ action: 'telephone', data: '4008826588' })
      }),
    )
  }

  // The keys must equal H5Launch.route exactly: the hash with its "#" and without its query.
  // `draw` receives the empty page container, and `embedded` leaves out the back button where the
  // app supplies its own way out. The contract() calls run while this table is built, so the
  // section lists they use must be assigned above it.
  var PAGES = {
    '#/pages/system/userAgreement/userAgreement': {
      title: '用户协议',
      draw: function (main) {
        main.appendChild(article(USER_AGREEMENT))
      },
    },
    '#/pages/system/privacyAgreement/privacyAgreement': {
      title: '隐私政策',
      draw: function (main) {
        main.appendChild(article(PRIVACY_POLICY))
      },
    },
    '#/pages/pageMy/share/share': { title: 'APP下载', draw: sharePage },
    // shown inside the outlet pages' contract view, under its own title bar: no back button
    '#/pages/system/contract/contract': {
      title: '加盟协议',
      embedded: true,
      draw: contract(JOIN_CONTRACT, 0, 'apply'),
    },
    '#/pages/system/contract/exitOut': {
      title: '退出加盟协议',
      embedded: true,
      draw: contract(EXIT_CONTRACT, 1, 'exit'),
    },
    '#/pages/system/setPassword/index': { title: '设置登录密码', draw: passwordPage },
    '#/pages/pageMy/contact/serviceCode': { title: '客服微信', draw: serviceCodePage },
    '#/pages/system/cancellation/cancellation': {
      title: '账户注销协议',
      draw: function (main) {
        main.appendChild(article(CANCELLATION_AGREEMENT))
      },
    },
    // the personal tab's web view over the page: a back press closes it, no bar button
    '#/pages/pageMy/contact/online': {
      title: '在线客服',
      embedded: true,
      draw: onlineServicePage,
    },
  }

  var page = PAGES[window.H5Launch.route]
  // For an unknown route nothing is touched: the test panel stays visible and H5Page stays unset.
  if (!page) return
  window.H5Page = page
  document.title = page.title
  document.getElementById('panel').hidden = true
  document.getElementById('route').hidden = true
  document.getElementById('title').textContent = page.title
  var bar = document.querySelector('.bar')
  bar.classList.add('bar--page')
  // The arrow goes in front of the bar's existing content, and its label gives screen readers a
  // word in place of the bare sign.
  if (!page.embedded) {
    var arrow = button('‹', 'bar__back', 'back', back)
    arrow.setAttribute('aria-label', '返回')
    bar.insertBefore(arrow, bar.firstChild)
  }
  var main = document.getElementById('page')
  main.hidden = false
  page.draw(main)
})()
