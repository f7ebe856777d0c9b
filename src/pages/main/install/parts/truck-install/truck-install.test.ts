import { describe, expect, it } from 'vitest'
import { usableVerdict } from '@/common/equip-no'
import { hostFields, installBody, installWarning, type InstallFields } from './truck-install'

/** A form that passes every check: an owner's fuel truck. */
const good = (): InstallFields => ({
  type: 1,
  preSale: false,
  equipNo: 'VN230100042',
  equipNoErrInfo: usableVerdict(),
  mobile: '13512340000',
  name: '梁国强',
  truckEnergyType: 1,
  truckNo: '粤B7K242',
  truckNoErrInfo: '',
  frameNo: '',
  brandId: 2,
  engineId: 1,
  versionId: '',
  modelId: '',
  mali: '460',
  isRemote: false,
  installUser: '',
  diagnoseLine: '',
  monitorLine: '',
})

const unusable = (msg: string) => ({ canUse: false, msg, errorType: 0 })

describe('the submit checks', () => {
  it.each<[string, Partial<InstallFields>, string | null]>([
    ['a complete form', {}, null],
    ['no device number', { equipNo: '' }, '请输入设备编号'],
    ['ten characters', { equipNo: 'VN23010004' }, '设备编号错误'],
    ['a scanned number of twelve', { equipNo: 'VN2301000421' }, '设备编号错误'],
    ['an unusable device', { equipNoErrInfo: unusable('设备已锁定') }, '设备已锁定'],
    ['an unusable device without a message: silent', { equipNoErrInfo: unusable('') }, ''],
    ['a malformed mobile', { mobile: '1351234000' }, '车主联系电话错误'],
    ['no mobile', { mobile: '' }, '请输入车主联系电话'],
    ['no name', { name: '' }, '请输入车主姓名'],
    ['a name of 21 characters', { name: '梁'.repeat(21) }, '车主姓名错误'],
    ['a name of 20 characters', { name: '梁'.repeat(20) }, null],
    ['a malformed plate', { truckNo: '京ADO1234' }, '车牌号错误'],
    ['no plate', { truckNo: '' }, '请输入车牌号'],
    ['a plate the server refused', { truckNoErrInfo: '该车辆已安装设备' }, '该车辆已安装设备'],
    ['no brand', { brandId: 0 }, '请选择车辆品牌'],
    ['no engine', { engineId: 0 }, '请选择发动机'],
    ['a malformed horsepower', { mali: '460000' }, '马力值错误'],
    ['no horsepower', { mali: '' }, '请输入马力值'],
    [
      'help on, a malformed installer',
      { isRemote: true, installUser: '123' },
      '安装用户手机号格式错误',
    ],
    ['help on, no installer', { isRemote: true }, '请输入安装用户手机号'],
    ['help off, a malformed installer', { installUser: '123' }, null],
  ])('%s', (_, change, warning) => {
    expect(installWarning({ ...good(), ...change })).toBe(warning)
  })

  it('runs in the users’ order: the first failing check speaks', () => {
    const all: Partial<InstallFields> = {
      mobile: '',
      name: '',
      truckNo: '',
      brandId: 0,
      engineId: 0,
      mali: '',
      isRemote: true,
    }
    const order: string[] = []
    const f = { ...good(), ...all }
    for (let w = installWarning(f); w !== null; w = installWarning(f)) {
      order.push(w)
      if (w === '请输入车主联系电话') f.mobile = '13512340000'
      if (w === '请输入车主姓名') f.name = '梁国强'
      if (w === '请输入车牌号') f.truckNo = '京A1234使'
      if (w === '请选择车辆品牌') f.brandId = 1
      if (w === '请选择发动机') f.engineId = 1
      if (w === '请输入马力值') f.mali = '1'
      if (w === '请输入安装用户手机号') f.installUser = '13900139000'
    }
    expect(order).toEqual([
      '请输入车主联系电话',
      '请输入车主姓名',
      '请输入车牌号',
      '请选择车辆品牌',
      '请选择发动机',
      '请输入马力值',
      '请输入安装用户手机号',
    ])
  })

  it('skips the brand and engine for an electric truck and asks for its system', () => {
    const electric = { ...good(), truckEnergyType: 2 as const, brandId: 0, engineId: 0 }
    expect(installWarning(electric)).toBe('请选择系统')
    expect(installWarning({ ...electric, versionId: '8011', modelId: 801 })).toBeNull()
  })

  it('asks a pre-sale form for its frame number only, under both energy types', () => {
    const preSale = { ...good(), preSale: true, mobile: '', name: '', truckNo: '' }
    expect(installWarning(preSale)).toBe('请输入车架号后六位')
    expect(installWarning({ ...preSale, frameNo: 'ab12' })).toBe('车架号错误')
    expect(installWarning({ ...preSale, frameNo: 'aB12c9' })).toBeNull()
    const electric = { ...preSale, truckEnergyType: 2 as const, versionId: 82, modelId: 801 }
    expect(installWarning(electric)).toBe('请输入车架号后六位')
  })
})

describe('the start request', () => {
  it('sends an owner’s installation in the server’s key order, the installer with the switch off', () => {
    const body = installBody({ ...good(), installUser: '13900139000' }, false)
    expect(Object.entries(body)).toEqual([
      ['engineId', 1],
      ['equipNo', 'VN230100042'],
      ['mali', '460'],
      ['mobile', '13512340000'],
      ['name', '梁国强'],
      ['truckBrandId', 2],
      ['truckNo', '粤B7K242'],
      ['truckFrameNo', ''],
      ['type', 1],
      ['diagnoseLine', ''],
      ['monitorLine', ''],
      ['helpInstall', false],
      ['helpMobile', '13900139000'],
      ['authInstallModel', false],
    ])
  })

  it('sends a pre-sale electric truck by its frame number, with its system last', () => {
    const f: InstallFields = {
      ...good(),
      preSale: true,
      truckEnergyType: 2,
      frameNo: 'K12345',
      versionId: '8011',
      modelId: 801,
      diagnoseLine: '3-11',
      monitorLine: '6-14',
    }
    expect(Object.entries(installBody(f, true))).toEqual([
      ['engineId', 1],
      ['equipNo', 'VN230100042'],
      ['mali', '460'],
      ['truckBrandId', 2],
      ['truckFrameNo', 'K12345'],
      ['type', 1],
      ['diagnoseLine', '3-11'],
      ['monitorLine', '6-14'],
      ['authInstallModel', true],
      ['versionId', '8011'],
      ['modelId', 801],
    ])
  })
})

describe('a host record', () => {
  it('sets every field, absent ones empty and ids 0', () => {
    expect(hostFields({ equipNo: 'VN230100042' })).toEqual({
      equipNo: 'VN230100042',
      mobile: '',
      name: '',
      truckNo: '',
      engineId: 0,
      engineName: '',
      brandId: 0,
      brandName: '',
      mali: '',
    })
    expect(hostFields({ mali: 420, brandId: '3', engineId: null, name: { bad: 1 } })).toMatchObject(
      { mali: '420', brandId: 3, engineId: 0, name: '' },
    )
  })
})
