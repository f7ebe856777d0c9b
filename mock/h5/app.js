/**
 * The demo's stand-in for the service's H5 web app: shows the launch record and the other fields
 * of its address, offers one button per bridge request, and lists every answer of the app.
 */
;(function () {
  // a sub-path with a page of its own shows that page (pages.js)
  if (window.H5Page) return
  var FILES = location.origin + '/h5/files/'
  // the demo's back-end: its ApiUrl and the payment service's prefix
  var PAYMENT_API = location.origin + '/api/payment'
  var launch = window.H5Launch.record
  var extras = window.H5Launch.extras
  var extra = window.H5Launch.extra

  /**
   * A data-plan renewal order of the device, made on the back-end with the user's token as an H5
   * page does; a stand-in order when there is no back-end to ask.
   */
  function createOrder(payWay) {
    var standIn = payWay === '20' ? 'DEMO-H5-ALIPAY-0001' : { prepayId: 'DEMO-H5-WX-0001' }
    if (!launch || !launch.authorization) return Promise.resolve(standIn)
    return fetch(PAYMENT_API + '/createOrder?productNo=RD0012&payWay=' + payWay, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: launch.authorization,
        Cid: launch.cid || '',
      },
      body: JSON.stringify({ equipNo: extra('equipNo') || 'VN230100042' }),
    })
      .then(function (res) {
        return res.json()
      })
      .then(function (body) {
        var order = body && body.data
        if (!order || !order.success) return standIn
        return payWay === '20' ? order.aliParam : order.weixinParam
      })
      .catch(function () {
        return standIn
      })
  }

  var API = location.origin + '/api'

  /** A call to the demo's back-end with the user's login; its rows or its `data`, or null. */
  function backend(path, body) {
    if (!launch || !launch.authorization) return Promise.resolve(null)
    return fetch(API + path, {
      method: body ? 'POST' : 'GET',
      headers: {
        'Content-Type': 'application/json',
        Authorization: launch.authorization,
        Cid: launch.cid || '',
      },
      body: body ? JSON.stringify(body) : undefined,
    })
      .then(function (res) {
        return res.json()
      })
      .then(function (env) {
        if (!env || env.code !== 'SYS.SUCCESS') return null
        return Array.isArray(env.list) ? env.list : env.data
      })
      .catch(function () {
        return null
      })
  }

  /**
   * The truck of this screen (its device or plate in the address), looked up as the diagnosis
   * screen does: among the followed trucks first (`pageType` 0), then the monitored ones (1).
   */
  function screenTruck() {
    var equipNo = extra('equipNo')
    var truckNo = extra('truckNo')
    function find(path, pageType) {
      var body = { pageIndex: 1, pageSize: 15, ownType: 0, searchValue: truckNo || equipNo }
      return backend(path, body).then(function (rows) {
        var row = (rows || []).filter(function (r) {
          return (equipNo && r.equipNo === equipNo) || (truckNo && r.truckNo === truckNo)
        })[0]
        return row ? { row: row, pageType: pageType } : null
      })
    }
    if (!equipNo && !truckNo) return Promise.resolve(null)
    return find('/truck/getFollowTruckList', 0).then(function (found) {
      return found || find('/truck/getTruckList', 1)
    })
  }

  function noTruck() {
    window.msgFromApp({ demo: '没有找到本页的车辆' })
    return null
  }

  /** The app's join-follow form for this screen's truck: its owner data, or an edit of them. */
  function followForm(edit) {
    return function () {
      return screenTruck().then(function (found) {
        if (!found) return noTruck()
        var row = found.row
        var route = '/pages/main/follow/joinFollow?truckId=' + row.id
        if (!edit) return { action: 'pageTo', data: route }
        return backend('/truckConfig/getBrandList').then(function (brands) {
          var brand = (brands || []).filter(function (b) {
            return b.name === row.brandName
          })[0]
          var record = {
            mobile: row.mobile,
            name: row.name,
            truckNo: row.truckNo,
            brandName: row.brandName,
            mali: row.mali,
            truckId: row.id,
            pageType: found.pageType,
            brandId: brand ? brand.id : 0,
            brandUrl: row.brandImageUrl,
          }
          var data = '/pages/main/follow/joinFollow?type=1&data='
          return { action: 'pageTo', data: data + encodeURIComponent(JSON.stringify(record)) }
        })
      })
    }
  }

  // a page of another site: this server under its other loopback name, so another origin
  function foreignPage() {
    var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
    return location.protocol + '//' + host + ':' + location.port + '/h5/foreign.html'
  }

  function payment(provider, payWay) {
    return function () {
      return createOrder(payWay).then(function (orderInfo) {
        return { action: 'AppPay', data: { provider: provider, orderInfo: orderInfo } }
      })
    }
  }

  var ACTIONS = [
    ['扫码', { action: 'scanCode' }],
    ['定位', { action: 'getLocation' }],
    ['地图导航', { action: 'mapNavigate', data: { name: '深圳北站', lat: 22.609, lon: 114.029 } }],
    ['支付宝支付', payment('alipay', '20')],
    ['微信支付', payment('wxpay', '10')],
    [
      '打开监控地图',
      { action: 'pageTo', data: '/pages/main/components/monitor-map?truckId=1&type=1' },
    ],
    [
      '打开缩放页',
      {
        action: 'pageTo',
        data: '/pages/common/webvue',
        type: 1,
        option: { url: '/h5/#/zoom', isScale: true },
      },
    ],
    ['远程救援', { action: 'pageTo', data: '/pages/main/rescue/rescue' }],
    [
      '标签页容器',
      { action: 'pageTo', data: '/pages/tabbar-view-controller/tabbar-view-controller' },
    ],
    ['加入跟车', followForm(false)],
    ['编辑车辆信息', followForm(true)],
    ['返回', { action: 'pageTo' }],
    ['替换为车辆监控', { action: 'redirectTo', data: '/pages/main/monitor/monitor' }],
    [
      '播放视频',
      {
        action: 'playVideo',
        data: {
          url: 'https://video.example.invalid/demo.mp4?sign=a%26b&t=1',
          title: '演示视频 <b>保养</b> & 检修',
        },
      },
    ],
    ['外部导入', { action: 'externalImport', data: foreignPage() }],
    [
      '分享网页',
      {
        action: 'share',
        data: {
          type: 0,
          shareTitle: '车辆诊断报告',
          shareUrl: 'https://www.example.com/report/1',
          shareContent: '粤B12345 的诊断报告',
          shareImg: FILES + 'truck.png',
        },
      },
    ],
    ['分享文件', { action: 'share', data: { type: 1, filePath: FILES + 'report.txt' } }],
    [
      '分享(平台参数)',
      {
        action: 'share',
        data: {
          type: 2,
          provider: 'weixin',
          scene: 'WXSceneSession',
          imageUrl: FILES + 'truck.png',
        },
      },
    ],
    [
      '小程序支付',
      { action: 'toMpwxPay', data: { id: 'gh_demo000001', type: 0, path: 'pages/pay/index' } },
    ],
    ['打开文档', { action: 'openDocument', data: FILES + 'report.txt' }],
    ['预览文档', { action: 'preview', data: FILES + 'report.txt' }],
    ['保存图片', { action: 'saveImage', data: FILES + 'truck.png' }],
    ['保存文件', { action: 'saveFile', data: FILES + 'report.txt' }],
    [
      '选图上传',
      {
        action: 'chooseImage',
        data: {
          count: 1,
          sizeType: ['compressed'],
          sourceType: ['album'],
          uploadUrl: location.origin + '/h5/upload',
        },
      },
    ],
    ['打电话', { action: 'telephone', data: '4008001234' }],
  ]

  function show(list, rows) {
    list.textContent = ''
    if (!rows.length) {
      var none = document.createElement('dd')
      none.className = 'empty'
      none.textContent = '无'
      list.appendChild(none)
    }
    rows.forEach(function (row) {
      var dt = document.createElement('dt')
      dt.textContent = row[0]
      var dd = document.createElement('dd')
      dd.textContent = row[1]
      dd.setAttribute('data-field', row[0])
      list.appendChild(dt)
      list.appendChild(dd)
    })
  }

  // the token is the user's secret: the page says only that it has one
  function masked(token) {
    return token ? '已收到（' + String(token).length + ' 位）' : '（空）'
  }

  var launchRows = []
  if (launch && typeof launch === 'object')
    Object.keys(launch).forEach(function (k) {
      launchRows.push([k, k === 'authorization' ? masked(launch[k]) : JSON.stringify(launch[k])])
    })
  show(document.getElementById('launch'), launchRows)
  show(document.getElementById('extras'), extras)

  var hash = window.H5Launch.route
  document.getElementById('route').textContent = hash
  if (hash.indexOf('#/zoom') === 0) document.getElementById('title').textContent = '可缩放页面'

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
      if (typeof a[1] === 'function')
        a[1]().then(function (record) {
          if (record) window.H5Bridge.post(record)
        })
      else window.H5Bridge.post(a[1])
    })
    box.appendChild(b)
  })
})()
