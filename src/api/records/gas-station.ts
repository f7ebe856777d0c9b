/** Records of the petrol-station service. */

export interface GasStationInfo {
  station_id: string | number
  gas_name: string
  latitude: number
  longitude: number
  /** marker picture */
  gas_logo_small: string
  /** yuan */
  price: number
  /** "HH:mm" */
  work_start_time: string
  work_end_time: string
  contact_mobile: string[]
}

/** Body of `getStationLists`: `city` and `stationName` empty, the user's position. */
export interface StationQuery {
  city: string
  latitude: number
  longitude: number
  stationName: string
}
