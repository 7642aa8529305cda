// The site QR code in the shell: the system's own barcode scanner.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { QrScanner, ScanResult } from '../scanner'

/**
 * Checks support, then permission, then scans; a failed check answers "fail" before the scanner
 * opens. Errors are turned into results, so callers need no catch.
 */
export function nativeScanner(): QrScanner {
  return {
    async scan(): Promise<ScanResult> {
      try {
        const { supported } = await BarcodeScanner.isSupported()
        if (!supported) return { ok: false, reason: 'fail' }
        const { camera } = await BarcodeScanner.requestPermissions()
        if (camera !== 'granted' && camera !== 'limited') return { ok: false, reason: 'fail' }
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
        const [first] = barcodes
        // An empty list means the scanner closed without a code, which counts as a cancel.
        return first ? { ok: true, text: first.rawValue ?? '' } : { ok: false, reason: 'cancel' }
      } catch (error) {
        // Only the message tells a cancel from a failure.
        return /cancel/i.test(error instanceof Error ? error.message : String(error)) ? { ok: false, reason: 'cancel' } : { ok: false, reason: 'fail' }
      }
    },
  }
}
