/** Records of the diagnosis-record service. */

/** The diagnosed control unit. */
export type DeviceType = 'ECU' | 'DCU' | 'ABS' | 'VCU' | 'GEARBOX'

/** One fault code read during a diagnosis. */
export interface DtcEntry {
  code: string
  desc: string
}

/** One saved diagnosis recording. Codes may come as numbers or numeric text. */
export interface MedicalRecord {
  /** sent back as `saveId`, `id` and inside `ids` */
  id: number | string
  equipNo: string
  /** may be empty */
  truckNo: string
  /** picture address; may be empty */
  truckBrandImage: string
  deviceType: DeviceType | string
  /** 3 saved offline, 4 special data; any other value a normal online save */
  dataType: number | string
  typeEnumName?: string
  /** 1 still being saved by a background task */
  status: number | string
  /** empty or the text "null": no remark */
  desc: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  /** as the server formats it */
  medicalTime: string
  location: string
  errorCode?: DtcEntry[]
  /** the recorded data-stream items, passed on unchanged */
  medicalCol?: unknown
  /** the generated data table; empty while it is being generated */
  filePath: string
  /** set while the data file is still being generated */
  createFileStatus?: boolean | number
}

/** Body of `addToNormal`: a standard data stream made from a record. */
export interface StandardDataForm {
  name: string
  /** horsepower, 1 to 5 digits */
  mali: string | number
  saveId: number | string
}
