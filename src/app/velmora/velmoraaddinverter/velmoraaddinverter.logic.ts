// Rules of the PV add-inverter screen: which code of a scan is added and its texts.

export const INVERTER_ADDED = 'Successfully added the inverter';
export const INVERTER_NOT_ADDED = 'Failed to add the inverter';
export const SERIAL_REQUIRED = 'Inverter SN is required';

/**
 * The serial a scan adds: the first code's text, as read (one scan adds one inverter); null
 * when the scan gave no code or the first one holds only blanks.
 */
export function scannedSerial(codes: readonly string[]): string | null {
  const first = codes[0];
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

/** Whether a typed serial may be sent: anything but an entry of blanks (it is sent as typed, blanks around it included). */
export function serialEntered(serial: string): boolean {
  return serial.trim() !== '';
}
