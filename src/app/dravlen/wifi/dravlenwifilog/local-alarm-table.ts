// The datalogger's table of event codes: the code number of a log record is the row's
// index (0 to 95). A number past the table has no row.

/** What a code number stands for: its two-character code (letter case counts), its kind and its text. */
export interface AlarmRow {
  /**
   * Reserved rows hold the four-letter string 'null' here, not the value null, so a truthiness or
   * null check does not pick them out. That string repeats in 21 rows, while each real code
   * appears once. Digits and letters are easy to confuse: 'C0' with a zero is row 9, 'Co' with the
   * letter is row 39.
   */
  readonly alarmCode: string;
  /** "Notice" (an alarm), "Fault", or "null" for a reserved row */
  readonly errorType: 'Notice' | 'Fault' | 'null';
  /**
   * Not a dependable sign of a reserved row, since the text is 'Reserve' in some and 'Reserved' in
   * others; errorType 'null' covers both.
   */
  readonly description: string;
}

/**
 * The compact form in which the table is typed in, turned into an AlarmRow at the end. The code
 * and the description are both plain strings, so swapping them still compiles; only a misplaced
 * errorType is caught by the type.
 */
type Row = readonly [alarmCode: string, errorType: AlarmRow['errorType'], description: string];

/**
 * Shared filler for rows 70, 71 and 73 to 78. The mapping at the end builds a new object for each
 * use, so the exported rows are separate objects even though this tuple is one.
 */
const RESERVE: Row = ['null', 'null', 'Reserve'];
/**
 * Filler for rows 83 to 95. It differs from RESERVE only in its description, so merging the two
 * would change the text given for some code numbers.
 */
const RESERVED: Row = ['null', 'null', 'Reserved'];

/**
 * Position is the key, so rows must never be sorted, inserted in the middle or removed: without
 * row 70, number 72 would give a reserved row instead of 'DP'. A reserved number that gains a
 * meaning is replaced in place. The numbers at the line ends are only comments and nothing checks
 * them. The kind does not follow from the letter or the wording: 'A9' is a Fault among 'A'
 * notices, and 'B5' reads 'Internal fault' but is a Notice.
 */
const ROWS: readonly Row[] = [
  ['A0', 'Notice', 'Grid over voltage'], // 0
  ['A1', 'Notice', 'Grid under voltage'], // 1
  ['A2', 'Notice', 'Grid absent'], // 2
  ['A3', 'Notice', 'Grid over frequency'], // 3
  ['A4', 'Notice', 'Grid under frequency'], // 4
  ['B0', 'Notice', 'PV over voltage'], // 5
  ['B1', 'Notice', 'PV insulation abnormal'], // 6
  ['B2', 'Notice', 'Leakage current abnormal'], // 7
  ['CL', 'Notice', 'Inverter in power limit state'], // 8
  ['C0', 'Fault', 'Internal power supply abnormal'], // 9
  ['B3', 'Notice', 'PV string abnormal'], // 10
  ['B4', 'Notice', 'PV under voltage'], // 11
  ['B5', 'Notice', 'Internal fault'], // 12
  ['A6', 'Notice', 'Grid abnormal'], // 13
  ['C1', 'Fault', 'Arc fault detection'], // 14
  ['A7', 'Notice', 'Grid high average voltage'], // 15
  ['C2', 'Notice', 'Inverter over dc-bias current'], // 16
  ['C3', 'Fault', 'Inverter relay abnormal'], // 17
  ['Cn', 'Notice', 'Remote off'], // 18
  ['C5', 'Notice', 'Inverter over temperature'], // 19
  ['C6', 'Fault', 'GFCI abnormal'], // 20
  ['B7', 'Notice', 'PV string reversed'], // 21
  ['C7', 'Fault', 'System type error'], // 22
  ['C8', 'Notice', 'Fan abnormal'], // 23
  ['C9', 'Notice', 'DC-link unbalance or under voltage'], // 24
  ['CA', 'Notice', 'DC-link over voltage'], // 25
  ['Cb', 'Fault', 'Internal communication error'], // 26
  ['CC', 'Fault', 'Software incompatibility'], // 27
  ['Cd', 'Fault', 'Internal storage error'], // 28
  ['CE', 'Fault', 'Data inconsistency'], // 29
  ['CF', 'Fault', 'Inverter abnormal'], // 30
  ['CG', 'Fault', 'Boost abnormal'], // 31
  ['CY', 'Notice', 'RSD(Rapid Shutdown) abnormal'], // 32
  ['Cv', 'Fault', 'EMS/CSB EEPROM fail'], // 33
  ['B9', 'Notice', 'PV open warning (Reference Note 7, 8)'], // 34
  ['BA', 'Notice', 'PID device abnormal'], // 35
  ['Bb', 'Notice', 'AFCI module lost'], // 36
  ['CH', 'Notice', 'Data logger lost'], // 37
  ['CJ', 'Notice', 'Meter or CT lost'], // 38
  ['Co', 'Notice', 'Inverter lost'], // 39
  ['A8', 'Notice', 'Grid N abnormal'], // 40
  ['BC', 'Notice', 'Surge Protection Devices (SPD) defective'], // 41
  ['P1', 'Notice', 'Parallel ID warning'], // 42
  ['P2', 'Notice', 'Parallel SYN signal warning'], // 43
  ['P3', 'Notice', 'Parallel BAT abnormal'], // 44
  ['P4', 'Notice', 'Parallel GRID abnormal'], // 45
  ['Dd', 'Notice', 'GEN voltage abnormal'], // 46
  ['P5', 'Notice', 'Phase sequence abnormal'], // 47
  ['D1', 'Notice', 'Battery absent'], // 48
  ['D2', 'Notice', 'Battery over voltage'], // 49
  ['D3', 'Notice', 'Low battery'], // 50
  ['D4', 'Notice', 'Battery discharge over current'], // 51
  ['D5', 'Notice', 'Battery over temperature'], // 52
  ['D6', 'Notice', 'Battery under temperature'], // 53
  ['A9', 'Fault', 'Neutral live wire reversed'], // 54
  ['D7', 'Notice', 'Backup output voltage abnormal'], // 55
  ['D8', 'Fault', 'Communication error(Inverter-BMS)'], // 56
  ['D9', 'Fault', 'Internal communication loss(E-M)'], // 57
  ['DA', 'Fault', 'Internal communication loss(M-D)'], // 58
  ['CU', 'Fault', 'DCDC abnormal'], // 59
  ['CP', 'Notice', 'Backup over dc-bias voltage'], // 60
  ['Db', 'Fault', 'Backup short circuit'], // 61
  ['DC', 'Notice', 'Backup over load'], // 62
  ['Dn', 'Fault', 'Battery reversed'], // 63
  ['DE', 'Notice', 'Battery 2 absent'], // 64
  ['DF', 'Notice', 'Battery 2 over voltage'], // 65
  ['DG', 'Notice', 'Low battery 2'], // 66
  ['DH', 'Notice', 'Battery 2 discharge over current'], // 67
  ['DJ', 'Notice', 'Battery 2 over temperature'], // 68
  ['DL', 'Notice', 'Battery 2 under temperature'], // 69
  RESERVE, // 70
  RESERVE, // 71
  ['DP', 'Fault', 'Communication error(Inverter-BMS 2)'], // 72
  RESERVE, // 73
  RESERVE, // 74
  RESERVE, // 75
  RESERVE, // 76
  RESERVE, // 77
  RESERVE, // 78
  ['Dq', 'Fault', 'Battery 2 reversed'], // 79
  ['Do', 'Notice', 'Meter 2 lost or device communication loss'], // 80
  ['DU', 'Fault', 'Battery communication cable configuration error'], // 81
  ['DY', 'Fault', 'Battery power cable configuration error'], // 82
  RESERVED, // 83
  RESERVED, // 84
  RESERVED, // 85
  RESERVED, // 86
  RESERVED, // 87
  RESERVED, // 88
  RESERVED, // 89
  RESERVED, // 90
  RESERVED, // 91
  RESERVED, // 92
  RESERVED, // 93
  RESERVED, // 94
  RESERVED, // 95
];

/** The rows by code number, 0 to 95 in order. */
export const localAlarmTable: readonly AlarmRow[] = ROWS.map(([alarmCode, errorType, description]) => ({ alarmCode, errorType, description }));
