/*
 * Answers the diagnosis service with canned data for signed-in users. Handlers wrapped in
 * withDevice read the device number from the query and run only if its shape is right;
 * startDiagnoseFlowData takes it from the body and tests it there. No device record is looked up.
 * Apart from the flow counter nothing is remembered, so keep, stop and exit calls succeed without
 * an earlier start.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { signedIn, text, type Call } from '../read'
import { timeText } from '../fixtures/common'

const at = (path: string) => servicePrefix.equipDiagnose + path

/**
 * Exactly 11 capital letters or digits: "ABC12345678" passes, while a lower-case letter or a
 * twelfth character fails.
 */
const isEquipNo = (value: unknown) => /^[A-Z0-9]{11}$/.test(text(value))

/** A device number in the query, checked as the diagnosis service checks it. */
function withDevice(
  handle: (call: Call, equipNo: string) => Response,
): ReturnType<typeof signedIn> {
  return signedIn((call) => {
    const equipNo = call.query.get('equipNo') ?? ''
    return isEquipNo(equipNo) ? handle(call, equipNo) : bizError('设备号不正确')
  })
}

const UNITS = ['ECU', 'DCU', 'ABS', 'VCU', 'GEARBOX']

/**
 * Shared by both endpoints that hand out flow numbers. It is padded to three digits but not cut,
 * so 7 gives "007" and 1000 gives a number one character longer.
 */
let flowSeq = 1
const flowNo = (equipNo: string) =>
  `FD${equipNo.slice(-6)}${timeText().replace(/\D/g, '').slice(2)}${String(flowSeq++).padStart(3, '0')}`

export const equipDiagnoseHandlers = [
  api.post(
    at('/canIntoMedicalPage'),
    withDevice(() => ok(true)),
  ),
  api.post(
    at('/intoMedicalPage'),
    withDevice((_call, equipNo) => ok({ flowNo: flowNo(equipNo) })),
  ),
  api.post(
    at('/keepMedicalPage'),
    withDevice(() => ok(true)),
  ),
  api.post(
    at('/exitMedicalPage'),
    withDevice(() => ok(true)),
  ),
  ...['/keepDiagnoseFlowData', '/stopDiagnoseFlowData'].map((path) =>
    api.post(
      at(path),
      withDevice((call) =>
        UNITS.includes(call.query.get('deviceType') ?? '')
          ? ok(true)
          : bizError('控制单元类型错误'),
      ),
    ),
  ),
  api.post(
    at('/startDiagnoseFlowData'),
    signedIn(async (call) => {
      // The body can be read only asynchronously, so withDevice, which looks at the query, does
      // not fit here. The answer is the bare flow number, whereas intoMedicalPage wraps it in an
      // object.
      const body = await call.body()
      return isEquipNo(body.equipNo) ? ok(flowNo(text(body.equipNo))) : bizError('设备号不正确')
    }),
  ),
  api.get(
    at('/dtcOperation'),
    signedIn(() => ok(true)),
  ),
  api.get(
    at('/getMethodList'),
    signedIn(() =>
      ok([
        { id: 1, name: '读取故障码' },
        { id: 2, name: '清除故障码' },
        { id: 3, name: '读取数据流' },
        { id: 4, name: '读取版本信息' },
      ]),
    ),
  ),
  api.get(
    at('/getMaxSelectCounts'),
    signedIn(() => ok(20)),
  ),
  api.get(
    at('/hasHistoryFunction'),
    signedIn(() => ok(true)),
  ),
  api.get(
    at('/getMoreVersionInfo'),
    signedIn(() =>
      ok([
        { name: '软件版本', value: 'V3.2.18' },
        { name: '硬件版本', value: 'H2.1' },
        { name: '标定版本', value: 'CAL-2023-11' },
      ]),
    ),
  ),
  api.get(
    at('/refreshVersionInfo'),
    signedIn(() => ok(true)),
  ),
  api.get(
    at('/hasOBDFunction'),
    signedIn(() => ok(false)),
  ),
]
