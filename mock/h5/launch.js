/**
 * What the app handed the H5 page in its address: the launch record of the query field `info`
 * and the other query fields (a hash route carries its query inside the hash).
 *   H5Launch.record  -> { cid, authorization, caller, channel, isback } or null
 *   H5Launch.extras  -> [[name, value], ...]; H5Launch.extra(name) -> value or ''
 *   H5Launch.route   -> "#/pages/system/userAgreement/userAgreement"
 */
;(function () {
  function fields() {
    var href = location.href
    var q = href.indexOf('?')
    var out = []
    if (q < 0) return out
    var pieces = href.slice(q + 1).split('&')
    for (var i = 0; i < pieces.length; i++) {
      if (!pieces[i]) continue
      var eq = pieces[i].indexOf('=')
      var key = eq < 0 ? pieces[i] : pieces[i].slice(0, eq)
      var value = eq < 0 ? '' : pieces[i].slice(eq + 1)
      try {
        value = decodeURIComponent(value)
      } catch {
        // kept as it came
      }
      out.push([key, value])
    }
    return out
  }

  var record = null
  var extras = []
  fields().forEach(function (f) {
    if (f[0] === 'info') {
      try {
        record = JSON.parse(f[1])
      } catch {
        record = null
      }
    } else extras.push(f)
  })
  if (!record || typeof record !== 'object') record = null

  window.H5Launch = {
    record: record,
    extras: extras,
    extra: function (name) {
      for (var i = 0; i < extras.length; i++) if (extras[i][0] === name) return extras[i][1]
      return ''
    },
    route: location.hash.split('?')[0] || '#/',
  }
})()
