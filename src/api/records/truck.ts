/** Records of the truck, truck-configuration and single-truck statistics services. */

export interface TruckMark {
  /** tag text */
  content: string
  /** tag kind: "primary", "success", "warning", "error" or "gray" */
  color: string
}

export interface GpsInfo {
  /** absent while the device has no satellite fix */
  lonLat?: { latitude: number; longitude: number }
  /** km/h */
  speed: number
  /** altitude in m */
  height: number
  /** heading in degrees */
  direction: number
}

/** A truck of the lists and the map. */
export interface TruckInfo {
  id: number
  /** empty: the row shows "车架号 " and `truckFrameNo` */
  truckNo: string
  truckFrameNo: string
  /** 11 characters */
  equipNo: string
  /** owner; "---" when empty */
  name: string
  mobile: string
  /** horsepower */
  mali: number | string
  brandName: string
  /** empty: a truck glyph */
  brandImageUrl: string
  engineName: string
  ecuVersionName: string
  /** address of the last position */
  location: string
  /** truthy: pinned at the top of the user's lists */
  top: boolean | number
  /** truthy: recently installed */
  newInstall: boolean | number
  /** 1: installed before sale, no owner data yet */
  preSale: number
  marks: TruckMark[]
  /** truthy: the device is online */
  isOnline: boolean | number
  /** time of the last connection */
  onlineTime: string
  /** city of the last position */
  city: string
  /** absent: no marker on the map */
  gpsInfo?: GpsInfo
  /** `truckRunStatus` 2 running */
  truckRunData?: { truckRunStatus: number }
}

/** A truck with its owner and configuration (`searchTruck`, `getTruckInfoByEquipNo`). */
export interface TruckDetail {
  truck: { id: number; truckNo: string }
  owner: { name: string; mobile: string }
  truckConfig: {
    brandImageUrl: string
    ecuVersionId: number | null
    dcuVersionId: number | null
    absVersionId: number | null
    vcuVersionId: number | null
    gearboxVersionId: number | null
  }
}

export interface BrandInfo {
  /** sent as `truckBrandId` or `brandId` */
  id: number
  name: string
  /** sent as `brandUrl` */
  imageUrl: string
}

export interface EngineInfo {
  /** sent as `engineId` */
  id: number
  name: string
  imageUrl: string
  /** default pins of the diagnostic line, CAN-high and CAN-low joined by "-" ("6-14") */
  diagnoseLine: string
  /** default pins of the monitoring line */
  monitorLine: string
  /** 2: the engine needs both lines */
  lineGroup: number
}

export interface TruckTripInfo {
  /** points "longitude,latitude" in decimal degrees, joined by ";" */
  middleLonlats: string
  startLocation: string
  startTime: string
  endLocation: string
  endTime: string
}

/** Body of `getTruckList` before the paging fields; values belong to the monitoring page. */
export interface TruckListQuery {
  /** always 0 */
  ownType: number
  /** 0 熄火, 1 运行; null at first, left out once a filter is confirmed without a pick */
  truckStatus?: number | null
  /** 1 柴油, 2 天然气, 3 新能源 */
  powerId?: number | null
  /** 116 国三, 117 国四/国五, 118 国五, 119 国六 */
  standard?: number | null
  /** 0 离线, 1 在线; null at first, left out once a filter is confirmed without a pick */
  equipStatus?: number | null
  /** 1 正常安装, 2 前置安装 */
  installType?: number | null
  brandIds?: number[]
  engineIds?: number[]
  /** 0 智能排序, 1 运行时长, 2 故障码数, 3 百公里油耗 */
  sortby?: number
  searchValue?: string | null
}

/** `type` 0 plate, 1 owner's mobile */
export interface TruckSearch {
  value: string
  type: number | string
  [field: string]: unknown
}

export interface PreSaleTruckBody {
  /** sent back as the truck list's link gave it, as text */
  truckId: number | string
  truckNo: string
  name: string
  mobile: string
}

export interface FollowTruckBody {
  truckId: number
  truckNo: string
  truckBrandId: number
  mali: number | string
  name: string
  mobile: string
}

export interface UpdateTruckBody {
  truckNo: string
  name: string
  mobile: string
  brandName: string
  mali: number | string
  /** as the edit record gave it */
  truckId: number | string
  brandId: number
  brandUrl: string
}
