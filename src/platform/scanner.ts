/**
 * Code scanner: a full-screen view with the camera preview, a choice to read a picture of a code
 * from the album, and cancel. A cancel or a failure fails the call.
 */
import { reactive } from 'vue'

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
  charSet: 'utf-8'
}

export interface ScanFailure {
  errMsg: string
}

interface ScannerState {
  open: boolean
}

export const scannerState: ScannerState = reactive({ open: false })

let pending: { resolve: (r: ScanResult) => void; reject: (e: ScanFailure) => void } | null = null

export function scanCode(): Promise<ScanResult> {
  // a second call while the view is open cancels nothing: it takes over the same view
  pending?.reject({ errMsg: 'scanCode:fail cancel' })
  return new Promise((resolve, reject) => {
    pending = { resolve, reject }
    scannerState.open = true
  })
}

/** The scanner view reports here. */
export function finishScan(outcome: { text: string } | { error: string }): void {
  const p = pending
  pending = null
  scannerState.open = false
  if (!p) return
  if ('text' in outcome) p.resolve({ result: outcome.text, scanType: 'QR_CODE', charSet: 'utf-8' })
  else p.reject({ errMsg: `scanCode:fail ${outcome.error}` })
}

type QrScannerModule = typeof import('qr-scanner')

let qrModule: Promise<QrScannerModule> | null = null

export function loadQrScanner(): Promise<QrScannerModule> {
  qrModule ??= import('qr-scanner')
  return qrModule
}

/** Reads the code in a picture; fails when there is none. */
export async function decodePicture(file: Blob): Promise<string> {
  const { default: QrScanner } = await loadQrScanner()
  const r = await QrScanner.scanImage(file, { returnDetailedScanResult: true })
  return r.data
}
