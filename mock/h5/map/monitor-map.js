/**
 * The stand-in H5 monitoring map: it reads {token, type, truckId} from its query field `info`
 * (JSON, unencoded), asks the demo's back-end for the positions of the list that opened it and
 * shows the truck's. Texts from the server are shown as text.
 */
;(function () {
  // The address stops right after `installType=`, so the request below must append the value that
  // picks the list.
  var API = location.origin + '/api/truck/getAllTruckLocation?installType='

  // Everything after "?info=" is taken as the value, so `info` has to be the first and last thing
  // in the address. Decoding leaves plain JSON alone, but a stray % in it makes decodeURIComponent
  // throw, which gives null just like broken JSON.
  function info() {
    var at = location.href.indexOf('?info=')
    if (at < 0) return null
    try {
      var record = JSON.parse(decodeURIComponent(location.href.slice(at + 6)))
      return record && typeof record === 'object' ? record : null
    } catch {
      return null
    }
  }

  function el(tag, text) {
    var e = document.createElement(tag)
    e.textContent = text
    return e
  }

  function show(title, fields) {
    document.getElementById('title').textContent = title
    var box = document.getElementById('fields')
    box.textContent = ''
    ;(fields || []).forEach(function (f) {
      box.appendChild(el('dt', f[0]))
      box.appendChild(el('dd', f[1]))
    })
  }

  var record = info()
  if (!record || !record.token) {
    show('打不开地图：缺少登录信息')
    return
  }
  // Only the text '2' selects the second list; a missing type, or the number 2, asks for list 1.
  fetch(API + (record.type === '2' ? '2' : '1'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: String(record.token) },
    body: '{}',
  })
    .then(function (res) {
      return res.json()
    })
    .then(function (env) {
      if (!env || env.code !== 'SYS.SUCCESS') {
        show((env && env.msg) || '定位失败，请稍后再试')
        return
      }
      // Number() lets a truckId sent as text match: "17" finds the truck whose id is 17 under the
      // strict comparison.
      var truck = (env.data || []).filter(function (t) {
        return t && t.id === Number(record.truckId)
      })[0]
      if (!truck) {
        show('没有找到这辆车')
        return
      }
      var plate = truck.truckNo || '车架号 ' + (truck.truckFrameNo || '')
      var gps = truck.gpsInfo
      if (!gps) {
        show(plate, [['定位', '暂无定位信息']])
        return
      }
      document.getElementById('plate').textContent = plate
      document.getElementById('marker').hidden = false
      // A GPS record may lack `lonLat`, so only the coordinates row falls back while speed is
      // still shown.
      show(plate, [
        ['位置', truck.location || '---'],
        ['状态', truck.isOnline ? '在线' : '离线'],
        ['速度', gps.speed + ' km/h'],
        [
          '坐标',
          gps.lonLat
            ? gps.lonLat.latitude.toFixed(5) + ', ' + gps.lonLat.longitude.toFixed(5)
            : '暂无卫星定位',
        ],
        ['上报', truck.onlineTime || '---'],
      ])
    })
    .catch(function () {
      // This also catches a reply that is not JSON and any error thrown while the fields above are
      // drawn.
      show('网络异常，请稍后再试')
    })
})()
