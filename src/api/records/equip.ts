/** Records of the installation, new-energy installation and device services. */

/** A device as the user owns it. */
export interface EquipInfo {
  /** 11 characters */
  equipNo: string
  /** edition: 1 "车主版" owner, 2 "专业版" professional, 3 "跟车版" follow */
  type: number
  /** data plan: 2 about to expire, 3 expired, other values running */
  status: number
  /** end of the paid data plan, "YYYY-MM-DD ..."; absent before a plan has started */
  endActiveTime?: string
  ownerName: string
  /** plate of the truck carrying an owner device */
  truckNo: string
  softwareVersion: string
  /** 0 "正常", 1 "锁定" */
  isLocked: number
  /** last installation (the server's key is spelled so); owner devices */
  lastInstalTime: string
  activeTime: string
  /** installations left; owner devices */
  remainTimes: number
}

/** One of the user's professional devices for the device choosers. */
export interface ProInstallEquip {
  equipNo: string
  /** 0 "空闲" idle, 1 "跟车中" following a truck, 2 "诊断中" diagnosing */
  status: number
}

/** The answer of `checkInstallEquip` and `checkProEquip`. */
export interface EquipCheckInfo {
  /** truthy: the device may be installed now */
  canUse: boolean
  /** `checkInstallEquip` with `canUse`: the device, with `remainTimes` */
  equip?: EquipInfo
  /** why the device cannot be used */
  errorMsg?: string
  /** 4: the device follows a truck ("结束跟车" is offered) */
  errorType?: number
}

/** What the device identified on the truck. */
export interface InstallData {
  /** CAN-high pin, CAN-low pin and baud rate in kHz joined by "-" ("6-14-250") */
  monitorLine: string
  diagnoseLine: string
  brandName: string
  /** power type and emission standard, shown together as the vehicle type */
  powerName: string
  standardName: string
  /** engine control unit and its version, shown together as the engine model */
  ecuName: string
  ecuVersionName: string
}

/** The answer of `getInstallStatus`. */
export interface InstallStatusInfo {
  /** 0 connecting; 1 connected (`installData`); 4 failed at the CAN pins (`voltage`); other above 0 failed (`msg`) */
  status: number
  msg?: string
  /** voltages of OBD pins 1 to 16 in pin order, joined by ","; an empty item is a missing value */
  voltage?: string
  installData?: InstallData
}

/** One step of a failed installation, in step order. */
export interface InstallFailStep {
  equipNo: string
  createTime: string
  /** truck brand id (`BrandInfo`) */
  brandId: number
  /** engine id (`EngineInfo`) */
  engineId: number
  stepName: string
  /** "FAILED": the step failed; any other value: passed */
  stepStatus: string
  /** log lines joined by "|||" */
  stepLog: string
}

/** An earlier installation offered for reuse by the install-history popup. */
export interface InstallHistoryInfo {
  equipNo: string
  mobile: string
  /** owner */
  name: string
  truckNo: string
  engineId: number
  truckBrandId: number
  /** horsepower */
  mali: number | string
}

export interface PinVoltage {
  /** OBD pin 1 to 16 */
  line: number
  /** millivolts */
  voltage: number
}

/** The answer of `getReadVoltage`. */
export interface VoltageReadInfo {
  /** 0 reading; above 0 done; 1 done with values */
  status: number
  data: PinVoltage[]
}

export interface NewEnergyModelInfo {
  /** sent as `modelId` */
  id: number
  name: string
  /** version id (sent as `versionId`) -> its name; absent or empty: the model is the choice */
  deviceTypeAndVersionId?: Record<string, string>
}

/** A brand of the new-energy model tree; an entry without children is itself the choice. */
export interface NewEnergyBrandInfo {
  /** read only when the brand is itself the choice */
  id?: number
  name: string
  imageUrl: string
  childList?: NewEnergyModelInfo[]
}

/** The body of `installEquip` as the two install forms build it. */
export interface InstallEquipParams {
  engineId: number
  equipNo: string
  /** 1 installation, 2 follow, 3 diagnosis */
  type: number
  diagnoseLine: string
  monitorLine: string
  /** true "智能安装", false "常规安装" */
  authInstallModel: boolean
  /** diagnose-install form: new-energy version and model (empty otherwise) */
  versionId?: string | number
  modelId?: string | number
  /** truck-install form */
  mali?: number | string
  truckBrandId?: number
  truckFrameNo?: string
  /** truck-install form, an owner's truck */
  mobile?: string
  name?: string
  truckNo?: string
  helpInstall?: boolean | number
  helpMobile?: string
}

export interface NewEnergyInstallParams {
  equipNo: string
  diagnoseLine: string
  monitorLine: string
  versionId: string | number
  modelId: string | number
  truckEnergyType: number | string
}

export interface EquipNoQuery {
  equipNo: string
}

export interface InstallStatusQuery {
  equipNo: string
  flowNo: string
}
